import type { DecodedPicture } from "./decoded-pictures.types";

export interface DecodedPictureBounds {
  readonly maxCount: number;
  readonly maxBytes: number;
}

const fullBounds: DecodedPictureBounds = { maxCount: 1000, maxBytes: 100 * 2 ** 20 };
// Below this much device memory (in GB, as the browser reports it) the bounds shrink in proportion.
const fullBoundsMemoryGb = 4;

/** The cache's bounds for a device with `deviceMemoryGb` of memory; unknown memory gets the full bounds. */
export function decodedPictureBoundsFor(deviceMemoryGb: number | undefined): DecodedPictureBounds {
  if (deviceMemoryGb === undefined || !(deviceMemoryGb > 0)) return fullBounds;
  const share = Math.min(1, deviceMemoryGb / fullBoundsMemoryGb);
  return {
    maxCount: Math.round(fullBounds.maxCount * share),
    maxBytes: Math.round(fullBounds.maxBytes * share),
  };
}

/** What a decoded picture takes in memory: four bytes a pixel. */
function decodedBytesOf(picture: DecodedPicture): number {
  return picture.width * picture.height * 4;
}

/** The key of a picture drawn at a size: the same source drawn at another size is another entry. */
export function decodedPictureKey(source: string, width: number, height: number): string {
  return `${source}@${width}x${height}`;
}

export interface PutResult {
  readonly picture: DecodedPicture;
  readonly kept: boolean;
}

/**
 * Decoded pictures kept for the whole app, least recently used evicted first once either bound is
 * passed. A picture larger than the byte bound alone is not kept.
 */
export class DecodedPictureCache {
  // A Map iterates in insertion order: re-inserting on use keeps the least recently used first.
  readonly #entries = new Map<string, DecodedPicture>();
  #bytes = 0;

  constructor(readonly bounds: DecodedPictureBounds) {}

  get count(): number {
    return this.#entries.size;
  }

  get bytes(): number {
    return this.#bytes;
  }

  /** The picture kept under `key`, now the most recently used; undefined when none is kept. */
  get(key: string): DecodedPicture | undefined {
    const picture = this.#entries.get(key);
    if (!picture) return undefined;
    this.#entries.delete(key);
    this.#entries.set(key, picture);
    return picture;
  }

  /**
   * Keeps `picture` under `key` and answers the picture to draw: the one already kept when another
   * decode of the same key finished first (the newer one is then released). A picture that is not
   * kept (larger than the byte bound alone) stays the caller's to release.
   */
  put(key: string, picture: DecodedPicture): PutResult {
    const kept = this.get(key);
    if (kept) {
      if (kept !== picture) picture.release();
      return { picture: kept, kept: true };
    }
    const bytes = decodedBytesOf(picture);
    if (bytes > this.bounds.maxBytes) return { picture, kept: false };
    this.#entries.set(key, picture);
    this.#bytes += bytes;
    this.#evictPastBounds();
    return { picture, kept: true };
  }

  #evictPastBounds(): void {
    for (const [key, picture] of this.#entries) {
      if (this.#entries.size <= this.bounds.maxCount && this.#bytes <= this.bounds.maxBytes) return;
      this.#entries.delete(key);
      this.#bytes -= decodedBytesOf(picture);
      picture.release();
    }
  }
}
