/*
 * Runs the client against a mocked global fetch, checking how a reply is mapped and how the time
 * limit fails a request.
 */
import { FetchHttpClient } from "./http.web";

describe("FetchHttpClient", () => {
  afterEach(() => vi.useRealTimers());

  it("answers the status, the content type and the body bytes", async () => {
    // An error status still resolves, and the body stays undecoded: "é" arrives as its two UTF-8
    // bytes.
    vi.spyOn(globalThis, "fetch").mockResolvedValue(
      new Response("é", { status: 500, headers: { "Content-Type": "text/plain; charset=utf-8" } }),
    );
    const reply = await new FetchHttpClient(1000).get("https://a.example/x");
    expect(reply).toEqual({
      status: 500,
      contentType: "text/plain; charset=utf-8",
      body: Uint8Array.from([0xc3, 0xa9]),
    });
    expect(fetch).toHaveBeenCalledWith(
      "https://a.example/x",
      expect.objectContaining({ credentials: "omit" }),
    );
  });

  it("fails a request that gets no reply within its limit", async () => {
    vi.useFakeTimers();
    // This promise settles only through the abort signal, so the test passes only if the client's
    // timer aborts the request.
    vi.spyOn(globalThis, "fetch").mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))),
        ),
    );
    const request = new FetchHttpClient(5000).get("https://a.example/hang");
    // Attached before the clock moves, so the rejection already has a handler when it happens.
    const outcome = expect(request).rejects.toThrow("No reply from https://a.example/hang within 5000 ms");
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
  });
});
