/*
 * Exercises the picture download and the cache on top of it with no network and no real Cache
 * Storage. Download cases give downloadPicture a fetcher with a prepared answer and look at the
 * Blob, the progress or the error class: PictureLoadError for an answer that is no picture,
 * SocketError for a network that fails or stalls. Cache cases go through setUp, which joins an
 * in-memory cache, a counting fetcher, a stubbed decode check and a hand-moved clock. The number
 * of fetcher calls tells whether a kept copy was served.
 */
import { SocketError } from "@/toolkit/async/network-errors";
import { PictureLoadError, type PictureProgress } from "./picture-cache.types";
import { downloadPicture, type Fetcher } from "./picture-download";
import { defaultPictureCacheSettings, WebPictureCache } from "./picture-cache.web";

/** Cache Storage in memory: one answer per address, keys in the order they were stored. */
class MemoryCache {
  /**
   * Held as plain data because a Response body can be read only once; match builds a new Response
   * from it each time.
   */
  readonly entries = new Map<string, { body: ArrayBuffer; headers: [string, string][] }>();
  async match(key: string): Promise<Response | undefined> {
    const entry = this.entries.get(key);
    return entry ? new Response(entry.body, { headers: entry.headers }) : undefined;
  }
  async put(key: string, answer: Response): Promise<void> {
    const body = await answer.arrayBuffer();
    // Setting an existing Map key keeps its old place. Deleting first moves a re-stored address to
    // the end, so eviction, which takes keys from the front, treats it as the newest.
    this.entries.delete(key);
    this.entries.set(key, { body, headers: [...answer.headers.entries()] });
  }
  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }
  async delete(key: string): Promise<boolean> {
    return this.entries.delete(key);
  }
}

function memoryCaches() {
  const cache = new MemoryCache();
  // The cast is enough because WebPictureCache calls nothing but open on the storage.
  return { cache, storage: { open: () => Promise.resolve(cache) } as unknown as CacheStorage };
}

/**
 * Four bytes, hence the size of 4 expected in the tests below.
 */
const jpegBytes = [0xff, 0xd8, 0xff, 0xe0];
const pngBytes = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

const jpeg = (bytes = jpegBytes) =>
  new Response(new Uint8Array(bytes), {
    headers: { "content-type": "image/jpeg", "content-length": String(bytes.length) },
  });

/** A fetcher whose answer never comes; it gives up only when its request is aborted. */
const silentFetcher: Fetcher = (_input, init) =>
  new Promise((_resolve, reject) => {
    // Without this rejection the time limits could not end the wait: downloadPicture awaits the
    // fetcher's promise and relies on the signal to settle it.
    init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
  });

/** An answer whose body sends `first` and then nothing more, or one byte every `everyMs`. */
function tricklingAnswer(first: number[], everyMs?: number): Response {
  let timer: ReturnType<typeof setInterval> | undefined;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new Uint8Array(first));
      // Without everyMs the stream stays open and silent, so the second read waits until the
      // reader is cancelled.
      if (everyMs !== undefined) timer = setInterval(() => controller.enqueue(new Uint8Array([0])), everyMs);
    },
    cancel() {
      // Reached through reader.cancel() when a limit aborts. An interval left running would
      // enqueue into a closed stream, which throws.
      clearInterval(timer);
    },
  });
  return new Response(body, { headers: { "content-type": "image/jpeg" } });
}

describe("downloadPicture", () => {
  it("reports progress against the announced length and answers the picture", async () => {
    const progress: PictureProgress[] = [];
    const picture = await downloadPicture(() => Promise.resolve(jpeg()), "https://p.test/a.jpg", {
      onProgress: (p) => progress.push(p),
    });
    expect(picture.type).toBe("image/jpeg");
    expect(picture.size).toBe(4);
    expect(progress.at(-1)).toEqual({ received: 4, total: 4 });
  });

  it("reports an unknown total when the answer has no length", async () => {
    const progress: PictureProgress[] = [];
    // With no content-length header, Number(null) gives 0, which downloadPicture takes for an
    // unknown length.
    const answer = new Response(new Uint8Array(pngBytes), { headers: { "content-type": "image/png" } });
    await downloadPicture(() => Promise.resolve(answer), "https://p.test/a.png", {
      onProgress: (p) => progress.push(p),
    });
    expect(progress.at(-1)).toEqual({ received: 8, total: undefined });
  });

  // The 404 falls on its status although it declares a JPEG. The last three rows declare an
  // accepted type, so only the look at their first bytes can refuse them.
  it.each([
    [
      "a 404 answer",
      new Response("<h1>Not found</h1>", { status: 404, headers: { "content-type": "image/jpeg" } }),
    ],
    [
      "an error page served as success",
      new Response("<html></html>", { headers: { "content-type": "text/html" } }),
    ],
    ["an answer without a type", new Response(new Uint8Array(jpegBytes))],
    [
      "an SVG picture",
      new Response('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>', {
        headers: { "content-type": "image/svg+xml" },
      }),
    ],
    [
      "a portal's page sent as a JPEG",
      new Response("<html><body>Sign in to the Wi-Fi</body></html>", {
        headers: { "content-type": "image/jpeg" },
      }),
    ],
    [
      "an SVG sent as a PNG",
      new Response("<svg xmlns='http://www.w3.org/2000/svg'/>", { headers: { "content-type": "image/png" } }),
    ],
    ["an empty picture", new Response(new Uint8Array(), { headers: { "content-type": "image/jpeg" } })],
  ])("refuses %s", async (_, answer) => {
    await expect(
      downloadPicture(() => Promise.resolve(answer), "https://p.test/a.jpg"),
    ).rejects.toBeInstanceOf(PictureLoadError);
  });

  // In the last row the header and the bytes disagree: the declared JPEG passes the header check,
  // yet the Blob is typed image/png from its content.
  it.each([
    ["JPEG", "image/jpeg", jpegBytes, "image/jpeg"],
    ["PNG", "image/png", pngBytes, "image/png"],
    ["GIF", "image/gif", ascii("GIF89a"), "image/gif"],
    ["WebP", "image/webp", [...ascii("RIFF"), 0, 0, 0, 0, ...ascii("WEBPVP8 ")], "image/webp"],
    ["AVIF", "image/avif", [0, 0, 0, 28, ...ascii("ftypavif")], "image/avif"],
    ["a PNG labelled as a JPEG", "image/jpeg; charset=binary", pngBytes, "image/png"],
  ])("takes %s, typed by its first bytes", async (_, declared, bytes, type) => {
    const answer = new Response(new Uint8Array(bytes), { headers: { "content-type": declared } });
    const picture = await downloadPicture(() => Promise.resolve(answer), "https://p.test/a");
    expect(picture.type).toBe(type);
  });

  it("fails a download cut short of its announced length as a network failure", async () => {
    // The stream ends normally after 4 bytes, so only the comparison with the announced 5000
    // reveals the loss.
    const answer = new Response(new Uint8Array(jpegBytes), {
      headers: { "content-type": "image/jpeg", "content-length": "5000" },
    });
    await expect(
      downloadPicture(() => Promise.resolve(answer), "https://p.test/a.jpg"),
    ).rejects.toBeInstanceOf(SocketError);
  });

  // Short enough for real timers. The trickling body sends every 10 ms, which keeps resetting the
  // 40 ms idle timer, so the 300 ms total ends it; the other two rows end on the idle limit.
  const limits = { idleMs: 40, totalMs: 300 };
  it.each([
    ["an answer that never comes", silentFetcher],
    ["a body that stops sending", () => Promise.resolve(tricklingAnswer(jpegBytes))],
    ["a body that trickles past the total limit", () => Promise.resolve(tricklingAnswer(jpegBytes, 10))],
  ])("fails %s as a network failure", async (_, fetcher: Fetcher) => {
    await expect(downloadPicture(fetcher, "https://p.test/a.jpg", {}, limits)).rejects.toBeInstanceOf(
      SocketError,
    );
  });

  describe("without limits of the caller's", () => {
    // Must run before downloadPicture is called, since it sets its timers at once; the tests
    // outside this block need the real ones back.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** Tells whether the download has ended yet; `outcome` is how it ended. */
    function watch(download: Promise<Blob>) {
      let ended = false;
      const outcome = download.finally(() => (ended = true));
      // The download rejects while the clock is being advanced, before the test awaits it. This
      // handler keeps that from counting as an unhandled rejection; outcome itself still rejects.
      outcome.catch(() => undefined);
      return { ended: () => ended, outcome };
    }

    // The limits are written out here, so changing defaultDownloadLimits fails these rows. A byte
    // every 10 s stays under the 15 s idle limit, leaving the 60 s total to end the third
    // download.
    it.each([
      ["an answer that never comes", 15_000, silentFetcher],
      ["a body that stops sending", 15_000, () => Promise.resolve(tricklingAnswer(jpegBytes))],
      [
        "a body that trickles a byte every 10 s",
        60_000,
        () => Promise.resolve(tricklingAnswer(jpegBytes, 10_000)),
      ],
    ])("fails %s after %i ms, not before", async (_, limitMs, fetcher: Fetcher) => {
      const download = watch(downloadPicture(fetcher, "https://p.test/a.jpg"));

      // The async variant also lets pending promises run, so a download ended too early would
      // already show as ended.
      await vi.advanceTimersByTimeAsync(limitMs - 1);
      expect(download.ended()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(download.outcome).rejects.toBeInstanceOf(SocketError);
    });
  });

  it("passes the caller's own abort through as it is", async () => {
    const abort = new AbortController();
    const download = downloadPicture(silentFetcher, "https://p.test/a.jpg", { signal: abort.signal }, limits);
    // The fetcher has its signal by now, as downloadPicture runs synchronously up to that call.
    // The abort passes through the limit's controller, and because the caller's signal is aborted
    // the error is not wrapped in a SocketError.
    abort.abort();
    await expect(download).rejects.toMatchObject({ name: "AbortError" });
  });

  it("reports a failed request as a socket error", async () => {
    await expect(
      downloadPicture(() => Promise.reject(new TypeError("Failed to fetch")), "https://p.test/a.jpg"),
    ).rejects.toBeInstanceOf(SocketError);
  });
});

describe("WebPictureCache", () => {
  it("keeps at most 200 downloaded pictures, each for 30 days, unless told otherwise", () => {
    expect(defaultPictureCacheSettings()).toMatchObject({
      maxEntries: 200,
      maxAgeMs: 30 * 24 * 60 * 60 * 1000,
    });
  });

  function setUp(maxEntries = 200) {
    const { cache, storage } = memoryCaches();
    let now = 1_000_000;
    // Builds a new answer per call, so a second download gets an unread body.
    const fetcher = vi.fn<Fetcher>(() => Promise.resolve(jpeg()));
    // Four bytes are no complete image, so the decode check is answered here instead of by a
    // browser.
    const decodes = vi.fn((_picture: Blob) => Promise.resolve(true));
    const pictures = new WebPictureCache({
      caches: storage,
      fetcher,
      decodes,
      // Read at each call, so advance also ages entries that are already stored.
      now: () => now,
      cacheName: "test",
      maxEntries,
      maxAgeMs: 30 * 24 * 3600 * 1000,
    });
    return { cache, fetcher, decodes, pictures, advance: (ms: number) => (now += ms) };
  }

  it("downloads a picture once and then serves the kept copy", async () => {
    const { fetcher, pictures } = setUp();
    await pictures.getPicture("https://p.test/a.jpg");
    const again = await pictures.getPicture("https://p.test/a.jpg");
    expect(again.size).toBe(4);
    expect(again.type).toBe("image/jpeg");
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it("downloads again after 30 days", async () => {
    const { fetcher, pictures, advance } = setUp();
    await pictures.getPicture("https://p.test/a.jpg");
    // One millisecond below the limit is still fresh; the next one reaches it and expires the
    // entry. Serving the kept copy must not renew its stored time, or the last request would see
    // an age of 1 ms.
    advance(30 * 24 * 3600 * 1000 - 1);
    await pictures.getPicture("https://p.test/a.jpg");
    expect(fetcher).toHaveBeenCalledTimes(1);
    advance(1);
    await pictures.getPicture("https://p.test/a.jpg");
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it("keeps at most the limit of pictures, evicting the oldest", async () => {
    const { cache, pictures } = setUp(2);
    // Storing c makes three keys against a limit of two, so the first key, a, is deleted.
    for (const name of ["a", "b", "c"]) await pictures.getPicture(`https://p.test/${name}.jpg`);
    expect([...cache.entries.keys()]).toEqual(["https://p.test/b.jpg", "https://p.test/c.jpg"]);
  });

  it("never keeps an answer that is not a picture", async () => {
    const { cache, fetcher, pictures } = setUp();
    // Replaces the first answer only; the second request gets the default JPEG and succeeds.
    fetcher.mockResolvedValueOnce(
      new Response("<html>error</html>", { headers: { "content-type": "text/html" } }),
    );
    await expect(pictures.getPicture("https://p.test/a.jpg")).rejects.toBeInstanceOf(PictureLoadError);
    expect(cache.entries.size).toBe(0);
    await pictures.getPicture("https://p.test/a.jpg");
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it("never keeps a picture that does not decode, and loads it anew next time", async () => {
    const { cache, fetcher, decodes, pictures } = setUp();
    // The bytes pass as a JPEG, so this refusal alone makes getPicture throw before it stores
    // anything.
    decodes.mockResolvedValueOnce(false);
    await expect(pictures.getPicture("https://p.test/a.jpg")).rejects.toBeInstanceOf(PictureLoadError);
    expect(cache.entries.size).toBe(0);
    await pictures.getPicture("https://p.test/a.jpg");
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["stored in the future", (now: number) => [jpegBytes, now + 60_000]],
    ["kept without a picture's first bytes", (now: number) => [ascii("<svg xmlns='x'/>"), now]],
    ["kept without a stored time", () => [jpegBytes, Number.NaN]],
  ] as [string, (now: number) => [number[], number]][])(
    "takes an entry %s for expired and downloads anew",
    async (_, entry) => {
      const { cache, fetcher, pictures } = setUp();
      // Has to equal the starting clock in setUp. The first row is then stored at 1,060,000 and
      // has an age of -60,000; the second has age 0, so only its bytes can rule it out.
      const [bytes, storedAt] = entry(1_000_000);
      cache.entries.set("https://p.test/a.jpg", {
        body: new Uint8Array(bytes).buffer,
        headers: [
          ["content-type", "image/jpeg"],
          ["x-picture-stored-at", String(storedAt)],
        ],
      });
      const picture = await pictures.getPicture("https://p.test/a.jpg");
      expect(fetcher).toHaveBeenCalledTimes(1);
      // Comparing contents proves the downloaded picture came back, not the planted body.
      expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual(jpegBytes);
    },
  );

  it("gives a kept picture the type its bytes show, whatever the entry says", async () => {
    const { cache, fetcher, pictures } = setUp();
    // Stored at the clock's starting value, so the entry has age 0 and is served without a
    // download.
    cache.entries.set("https://p.test/a.png", {
      body: new Uint8Array(pngBytes).buffer,
      headers: [
        ["content-type", "image/svg+xml"],
        ["x-picture-stored-at", "1000000"],
      ],
    });
    expect((await pictures.getPicture("https://p.test/a.png")).type).toBe("image/png");
    expect(fetcher).not.toHaveBeenCalled();
  });

  // The bare name does not parse as a URL; the ftp and javascript addresses do, and fall on their
  // protocol. The check comes before the cache is opened.
  it.each(["picture.unavailable", "ftp://p.test/a.jpg", "javascript:alert(1)", ""])(
    "cannot load the address %j and asks no one",
    async (address) => {
      const { fetcher, pictures } = setUp();
      await expect(pictures.getPicture(address)).rejects.toBeInstanceOf(PictureLoadError);
      expect(fetcher).not.toHaveBeenCalled();
    },
  );

  it("still downloads where the browser keeps no cache", async () => {
    // With no storage, the lookup finds nothing and the keeping step is skipped, but the
    // downloaded picture is still returned.
    const fetcher = vi.fn<Fetcher>(() => Promise.resolve(jpeg()));
    const pictures = new WebPictureCache({
      caches: undefined,
      fetcher,
      decodes: () => Promise.resolve(true),
      now: () => 0,
      cacheName: "test",
      maxEntries: 200,
      maxAgeMs: 1000,
    });
    expect((await pictures.getPicture("https://p.test/a.jpg")).size).toBe(4);
  });
});
