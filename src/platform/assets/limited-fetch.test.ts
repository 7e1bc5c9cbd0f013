/*
 * Checks that a download ends at its limits, whether the answer, the first byte or the end of the
 * body fails to come, and that a normal answer or the caller's own abort passes through. The fake
 * fetchers each stall in one way, and fake timers carry the clock to the limit without real
 * waiting.
 */
import { SocketError } from "@/toolkit/async/network-errors";
import { type AssetFetcher, fetchWithinLimits } from "./limited-fetch";

const url = new URL("https://app.example/downloaded_assets/g/file_1.tile.webp");

/** An answer that never comes; it fails as a fetch does once its signal aborts. */
const silent: AssetFetcher = (_url, init) =>
  new Promise((_resolve, reject) => {
    init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
  });

/** An answer whose body sends one byte every `everyMs`, and never ends. */
function trickling(everyMs: number): AssetFetcher {
  return () => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        timer = setInterval(() => controller.enqueue(new Uint8Array([1])), everyMs);
      },
      // Runs when the reader gives up on the body; without it the interval would go on enqueuing.
      cancel() {
        clearInterval(timer);
      },
    });
    return Promise.resolve(new Response(body));
  };
}

/** Headers at once, then a body that says nothing. */
const stalledBody: AssetFetcher = () =>
  Promise.resolve(new Response(new ReadableStream<Uint8Array>({ start() {} })));

describe("fetchWithinLimits", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A byte every second never leaves 15 s of silence, so the trickling body runs on to the 60 s
  // limit.
  it.each<[string, AssetFetcher, number]>([
    ["an answer that never comes", silent, 15_000],
    ["a body that stops before its first byte", stalledBody, 15_000],
    ["a body that keeps trickling", trickling(1_000), 60_000],
  ])("ends %s as a network failure at its limit", async (_case, fetcher, limitMs) => {
    let outcome: unknown = "pending";
    // Not awaited, since it settles only once the fake clock moves; the outcome is recorded for
    // the checks on both sides of the limit.
    fetchWithinLimits(fetcher, url).then(
      () => (outcome = "loaded"),
      (error: unknown) => (outcome = error),
    );
    // For a 15,000 ms limit this checks at 14,900 ms and again at 15,100 ms.
    await vi.advanceTimersByTimeAsync(limitMs - 100);
    expect(outcome).toBe("pending");
    await vi.advanceTimersByTimeAsync(200);
    expect(outcome).toBeInstanceOf(SocketError);
  });

  it("gives the whole answer of a file that arrives", async () => {
    const fetcher: AssetFetcher = () => Promise.resolve(new Response(new Uint8Array([1, 2, 3]), { status: 200 }));
    const { answer, bytes } = await fetchWithinLimits(fetcher, url);
    expect(answer.status).toBe(200);
    expect([...bytes]).toEqual([1, 2, 3]);
  });

  it("passes the caller's own stop through as it is, not as a network failure", async () => {
    const stop = new AbortController();
    const loading = fetchWithinLimits(silent, url, stop.signal);
    stop.abort();
    await expect(loading).rejects.toMatchObject({ name: "AbortError" });
  });
});
