/*
 * Replaces the network with scripted replies. The factory hands out clients that all forward to
 * one shared object, which holds the reply queue and the records, so a test can check requests
 * across clients. Replies must be set before the first GET, or it rejects.
 */
import type { HttpClient, HttpClientFactory, HttpResponse } from "./http.types";

export type FakeReply = HttpResponse | Error | "hang";

/** Answers GETs from a queue of replies (the last one repeats) and records every address asked for. */
export class FakeHttp {
  readonly requests: string[] = [];
  readonly closedClients: FakeHttpClient[] = [];
  #replies: FakeReply[] = [];

  reply(...replies: FakeReply[]): void {
    this.#replies = replies;
  }

  replyJson(value: unknown, status = 200): void {
    this.reply(jsonReply(value, status));
  }

  next(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    // The last reply is never removed: after replies A and B, a third request gets B again.
    const reply = this.#replies.length > 1 ? this.#replies.shift() : this.#replies[0];
    if (reply === undefined) return Promise.reject(new Error(`No reply set for ${url}`));
    // Never settles, which lets a test exercise a caller that is kept waiting.
    if (reply === "hang") return new Promise<HttpResponse>(() => undefined);
    if (reply instanceof Error) return Promise.reject(reply);
    return Promise.resolve(reply);
  }

  readonly factory: HttpClientFactory = () => new FakeHttpClient(this);
}

export class FakeHttpClient implements HttpClient {
  closed = false;
  constructor(private readonly http: FakeHttp) {}
  get(url: string): Promise<HttpResponse> {
    if (this.closed) return Promise.reject(new Error("Client is already closed"));
    return this.http.next(url);
  }
  close(): void {
    this.closed = true;
    // Each call adds an entry, so closing a client twice shows up twice.
    this.http.closedClients.push(this);
  }
}

export function textReply(text: string, contentType: string | undefined, status = 200): HttpResponse {
  // The bytes are UTF-8 whatever contentType says, so a test can pair them with another charset or
  // with none.
  return { status, contentType, body: new TextEncoder().encode(text) };
}

export function jsonReply(value: unknown, status = 200): HttpResponse {
  return textReply(JSON.stringify(value), "application/json; charset=utf-8", status);
}
