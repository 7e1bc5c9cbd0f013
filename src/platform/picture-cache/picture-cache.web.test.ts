import { SocketError } from "@/platform/async/network-errors";
import { PictureLoadError, type PictureProgress } from "./picture-cache.types";
import { downloadPicture, type Fetcher } from "./picture-download";
import { WebPictureCache } from "./picture-cache.web";

/** Cache Storage in memory: one answer per address, keys in the order they were stored. */
class MemoryCache {
  readonly entries = new Map<string, { body: ArrayBuffer; headers: [string, string][] }>();
  async match(key: string): Promise<Response | undefined> {
    const entry = this.entries.get(key);
    return entry ? new Response(entry.body, { headers: entry.headers }) : undefined;
  }
  async put(key: string, answer: Response): Promise<void> {
    const body = await answer.arrayBuffer();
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
  return { cache, storage: { open: () => Promise.resolve(cache) } as unknown as CacheStorage };
}

const jpeg = (bytes = [0xff, 0xd8, 0xff]) =>
  new Response(new Uint8Array(bytes), {
    headers: { "content-type": "image/jpeg", "content-length": String(bytes.length) },
  });

describe("downloadPicture", () => {
  it("reports progress against the announced length and answers the picture", async () => {
    const progress: PictureProgress[] = [];
    const picture = await downloadPicture(() => Promise.resolve(jpeg([1, 2, 3, 4])), "https://p.test/a.jpg", {
      onProgress: (p) => progress.push(p),
    });
    expect(picture.type).toBe("image/jpeg");
    expect(picture.size).toBe(4);
    expect(progress.at(-1)).toEqual({ received: 4, total: 4 });
  });

  it("reports an unknown total when the answer has no length", async () => {
    const progress: PictureProgress[] = [];
    const answer = new Response(new Uint8Array([1, 2]), { headers: { "content-type": "image/png" } });
    await downloadPicture(() => Promise.resolve(answer), "https://p.test/a.png", {
      onProgress: (p) => progress.push(p),
    });
    expect(progress.at(-1)).toEqual({ received: 2, total: undefined });
  });

  it.each([
    [
      "a 404 answer",
      new Response("<h1>Not found</h1>", { status: 404, headers: { "content-type": "image/jpeg" } }),
    ],
    [
      "an error page served as success",
      new Response("<html></html>", { headers: { "content-type": "text/html" } }),
    ],
    ["an answer without a type", new Response("x")],
  ])("refuses %s", async (_, answer) => {
    await expect(
      downloadPicture(() => Promise.resolve(answer), "https://p.test/a.jpg"),
    ).rejects.toBeInstanceOf(PictureLoadError);
  });

  it("reports a failed request as a socket error", async () => {
    await expect(
      downloadPicture(() => Promise.reject(new TypeError("Failed to fetch")), "https://p.test/a.jpg"),
    ).rejects.toBeInstanceOf(SocketError);
  });
});

describe("WebPictureCache", () => {
  function setUp(maxEntries = 200) {
    const { cache, storage } = memoryCaches();
    let now = 1_000_000;
    const fetcher = vi.fn<Fetcher>(() => Promise.resolve(jpeg()));
    const pictures = new WebPictureCache({
      caches: storage,
      fetcher,
      now: () => now,
      cacheName: "test",
      maxEntries,
      maxAgeMs: 30 * 24 * 3600 * 1000,
    });
    return { cache, fetcher, pictures, advance: (ms: number) => (now += ms) };
  }

  it("downloads a picture once and then serves the kept copy", async () => {
    const { fetcher, pictures } = setUp();
    await pictures.getPicture("https://p.test/a.jpg");
    const again = await pictures.getPicture("https://p.test/a.jpg");
    expect(again.size).toBe(3);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it("downloads again after 30 days", async () => {
    const { fetcher, pictures, advance } = setUp();
    await pictures.getPicture("https://p.test/a.jpg");
    advance(30 * 24 * 3600 * 1000 - 1);
    await pictures.getPicture("https://p.test/a.jpg");
    expect(fetcher).toHaveBeenCalledTimes(1);
    advance(1);
    await pictures.getPicture("https://p.test/a.jpg");
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it("keeps at most the limit of pictures, evicting the oldest", async () => {
    const { cache, pictures } = setUp(2);
    for (const name of ["a", "b", "c"]) await pictures.getPicture(`https://p.test/${name}.jpg`);
    expect([...cache.entries.keys()]).toEqual(["https://p.test/b.jpg", "https://p.test/c.jpg"]);
  });

  it("never keeps an answer that is not a picture", async () => {
    const { cache, fetcher, pictures } = setUp();
    fetcher.mockResolvedValueOnce(
      new Response("<html>error</html>", { headers: { "content-type": "text/html" } }),
    );
    await expect(pictures.getPicture("https://p.test/a.jpg")).rejects.toBeInstanceOf(PictureLoadError);
    expect(cache.entries.size).toBe(0);
    await pictures.getPicture("https://p.test/a.jpg");
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it.each(["picture.unavailable", "ftp://p.test/a.jpg", "javascript:alert(1)", ""])(
    "cannot load the address %j and asks no one",
    async (address) => {
      const { fetcher, pictures } = setUp();
      await expect(pictures.getPicture(address)).rejects.toBeInstanceOf(PictureLoadError);
      expect(fetcher).not.toHaveBeenCalled();
    },
  );

  it("still downloads where the browser keeps no cache", async () => {
    const fetcher = vi.fn<Fetcher>(() => Promise.resolve(jpeg()));
    const pictures = new WebPictureCache({
      caches: undefined,
      fetcher,
      now: () => 0,
      cacheName: "test",
      maxEntries: 200,
      maxAgeMs: 1000,
    });
    expect((await pictures.getPicture("https://p.test/a.jpg")).size).toBe(3);
  });
});
