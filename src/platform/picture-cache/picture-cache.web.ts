import { type Fetcher, downloadPicture } from "./picture-download";
import { type PictureCache, PictureLoadError, type PictureRequestOptions } from "./picture-cache.types";
import { pictureDecodes } from "./picture-decodes";
import { sniffedRasterType, sniffLength } from "./picture-type";

export interface WebPictureCacheSettings {
  /** Undefined where the browser has no Cache Storage (an insecure page): pictures are then not kept. */
  readonly caches: CacheStorage | undefined;
  readonly fetcher: Fetcher;
  /** Whether a downloaded picture decodes; one that does not is never kept. */
  readonly decodes: (picture: Blob) => Promise<boolean>;
  readonly now: () => number;
  readonly cacheName: string;
  readonly maxEntries: number;
  readonly maxAgeMs: number;
}

const storedAtHeader = "x-picture-stored-at";

/** @internal */
export const defaultPictureCacheSettings = (): WebPictureCacheSettings => ({
  caches: typeof caches === "undefined" ? undefined : caches,
  fetcher: (input, init) => fetch(input, init),
  decodes: pictureDecodes,
  now: () => Date.now(),
  cacheName: "downloaded-pictures",
  maxEntries: 200,
  maxAgeMs: 30 * 24 * 60 * 60 * 1000,
});

/** Only absolute http(s) addresses can be downloaded; anything else (a bare host name) cannot. */
function isDownloadAddress(address: string): boolean {
  if (!URL.canParse(address)) return false;
  const { protocol } = new URL(address);
  return protocol === "https:" || protocol === "http:";
}

/** Cache Storage keeps one answer per address; the oldest are evicted past the limit. */
export class WebPictureCache implements PictureCache {
  constructor(private readonly settings: WebPictureCacheSettings = defaultPictureCacheSettings()) {}

  async getPicture(address: string, options: PictureRequestOptions = {}): Promise<Blob> {
    if (!isDownloadAddress(address)) throw new PictureLoadError(`Not a picture address: ${address}`);
    const cache = await this.#open();
    const kept = await this.#fresh(cache, address);
    if (kept) return kept;
    const picture = await downloadPicture(this.settings.fetcher, address, options);
    // A truncated file or a portal's page dressed as a picture must not stand in for it for 30 days.
    if (!(await this.settings.decodes(picture)))
      throw new PictureLoadError(`Picture does not decode: ${address}`);
    if (cache) await this.#keep(cache, address, picture);
    return picture;
  }

  async #open(): Promise<Cache | undefined> {
    try {
      return await this.settings.caches?.open(this.settings.cacheName);
    } catch {
      return undefined;
    }
  }

  async #fresh(cache: Cache | undefined, address: string): Promise<Blob | undefined> {
    const answer = await cache?.match(address);
    if (!cache || !answer) return undefined;
    const storedAt = Number(answer.headers.get(storedAtHeader));
    const age = this.settings.now() - storedAt;
    // A stored time in the future (a clock set back, a tampered entry) counts as expired.
    if (Number.isFinite(storedAt) && age >= 0 && age < this.settings.maxAgeMs) {
      const bytes = new Uint8Array(await answer.arrayBuffer());
      const type = sniffedRasterType(bytes.subarray(0, sniffLength));
      if (type) return new Blob([bytes], { type });
    }
    await cache.delete(address);
    return undefined;
  }

  async #keep(cache: Cache, address: string, picture: Blob): Promise<void> {
    try {
      await cache.put(
        address,
        new Response(await picture.arrayBuffer(), {
          headers: { "content-type": picture.type, [storedAtHeader]: String(this.settings.now()) },
        }),
      );
      // Keys come in the order they were stored: the first ones are the oldest.
      const keys = await cache.keys();
      const excess = keys.length - this.settings.maxEntries;
      for (const key of keys.slice(0, Math.max(0, excess))) await cache.delete(key);
    } catch {
      // A full or unavailable store only means the picture is downloaded again next time.
    }
  }
}
