import { WorkerCalls } from "@/toolkit/async/worker-calls";
import { type AssetFetcher, fetchWithinLimits } from "@/platform/assets/limited-fetch";
import { coverPicture } from "./cover-picture";
import type { CoverRequest } from "./cover-picture.worker";
import type { DecodedPicture, DrawnSize, PictureDecoder } from "./decoded-pictures.types";

function abortError(): DOMException {
  return new DOMException("The decode was stopped", "AbortError");
}

/**
 * A picture decoded in an image element. The element is kept with it: while it lives, the browser
 * keeps the decoded picture, and an image element given the same address draws it in its first frame.
 */
class ElementPicture implements DecodedPicture {
  constructor(
    readonly image: HTMLImageElement,
    readonly release: () => void,
  ) {}
  get address(): string {
    return this.image.src;
  }
  get width(): number {
    return this.image.naturalWidth;
  }
  get height(): number {
    return this.image.naturalHeight;
  }
}

async function decodeInElement(
  address: string,
  signal: AbortSignal,
  release: () => void,
): Promise<DecodedPicture> {
  const image = new Image();
  image.src = address;
  try {
    await image.decode();
    if (signal.aborted) throw abortError();
  } catch (error) {
    release();
    throw error;
  }
  return new ElementPicture(image, release);
}

/** Decodes in image elements; files are scaled to their drawn size in a worker first. */
export class WebPictureDecoder implements PictureDecoder {
  readonly #worker: WorkerCalls<CoverRequest, Blob> | undefined =
    typeof Worker === "undefined" || typeof OffscreenCanvas === "undefined"
      ? undefined
      : new WorkerCalls(
          () => new Worker(new URL("./cover-picture.worker.ts", import.meta.url), { type: "module" }),
        );

  constructor(private readonly fetcher: AssetFetcher = (url, init) => fetch(url, init)) {}

  // Fetched rather than given to the element, so a server that never answers fails within the limits of
  // a download instead of leaving the picture loading.
  async decodeAddress(address: string, signal: AbortSignal): Promise<DecodedPicture> {
    const { answer, bytes } = await fetchWithinLimits(
      this.fetcher,
      new URL(address, document.baseURI),
      signal,
    );
    if (!answer.ok) throw new Error(`Picture answer ${answer.status} for ${address}`);
    const type = answer.headers.get("content-type") ?? "";
    const objectAddress = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    return decodeInElement(objectAddress, signal, () => URL.revokeObjectURL(objectAddress));
  }

  async decodeFile(picture: Blob, size: DrawnSize, signal: AbortSignal): Promise<DecodedPicture> {
    const scaled = await this.#cover(picture, size);
    if (signal.aborted) throw abortError();
    const objectAddress = URL.createObjectURL(scaled);
    return decodeInElement(objectAddress, signal, () => URL.revokeObjectURL(objectAddress));
  }

  #cover(picture: Blob, size: DrawnSize): Promise<Blob> {
    if (this.#worker) return this.#worker.call({ picture, size });
    return typeof createImageBitmap === "function" && typeof OffscreenCanvas === "function"
      ? coverPicture(picture, size)
      : Promise.resolve(picture);
  }
}
