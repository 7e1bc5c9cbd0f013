/*
 * Fetches a URL's whole body as bytes under one time limit. Each request has its own abort
 * controller, which both the timer and close use to end it.
 */
import type { HttpClient, HttpResponse } from "./http.types";

class HttpTimeoutError extends Error {
  constructor(url: string, timeoutMs: number) {
    super(`No reply from ${url} within ${timeoutMs} ms`);
    this.name = "TimeoutException";
  }
}

/**
 * GETs over fetch, without cookies; a request that takes longer than the limit fails.
 * @internal
 */
export class FetchHttpClient implements HttpClient {
  readonly #inFlight = new Set<AbortController>();

  constructor(private readonly timeoutMs: number) {}

  async get(url: string): Promise<HttpResponse> {
    const controller = new AbortController();
    this.#inFlight.add(controller);
    // An abort looks the same from either source; this flag lets the catch turn only the timer's
    // into a TimeoutException.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    try {
      const reply = await fetch(url, {
        method: "GET",
        credentials: "omit",
        cache: "no-store",
        signal: controller.signal,
      });
      // The timer still runs here, so the limit covers reading the body too. An error status such
      // as 404 does not throw; the caller finds it in status.
      const body = new Uint8Array(await reply.arrayBuffer());
      return { status: reply.status, contentType: reply.headers.get("content-type") ?? undefined, body };
    } catch (error) {
      if (timedOut) throw new HttpTimeoutError(url, this.timeoutMs);
      throw error;
    } finally {
      clearTimeout(timer);
      this.#inFlight.delete(controller);
    }
  }

  close(): void {
    for (const controller of this.#inFlight) controller.abort();
    this.#inFlight.clear();
  }
}

/**
 * Each call of the returned factory makes a new client, so closing one leaves the others' requests
 * running.
 */
export function createFetchHttpClient(timeoutMs: number): () => HttpClient {
  return () => new FetchHttpClient(timeoutMs);
}
