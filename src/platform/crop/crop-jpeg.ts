/*
 * Cuts a rectangle out of an encoded picture and returns it as JPEG bytes. cropToJpegOffThread
 * starts a worker for one request and settles its promise from the CropReply that comes back.
 * Where Worker or OffscreenCanvas is missing, it runs cropToJpeg directly on the page.
 */
import type { CropRect } from "./crop-geometry";

export interface CropRequest {
  readonly bytes: Uint8Array;
  /**
   * In pixels of the decoded picture, not of its size on screen.
   */
  readonly rect: CropRect;
}

export type CropReply =
  { readonly ok: true; readonly bytes: Uint8Array } | { readonly ok: false; readonly error: string };

const jpegQuality = 0.92;

/** Decodes only the cropped region and encodes it as JPEG; runs in a worker or, without one, on the page. */
export async function cropToJpeg({ bytes, rect }: CropRequest): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(
    new Blob([bytes as BlobPart]),
    rect.x,
    rect.y,
    rect.width,
    rect.height,
  );
  try {
    // A worker has no document, so the canvas element further down can serve only on the page.
    if (typeof OffscreenCanvas !== "undefined") {
      const canvas = new OffscreenCanvas(rect.width, rect.height);
      const context = canvas.getContext("2d");
      if (!context) throw new Error("No 2D canvas for the crop");
      context.drawImage(bitmap, 0, 0);
      const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: jpegQuality });
      return new Uint8Array(await blob.arrayBuffer());
    }
    const canvas = document.createElement("canvas");
    canvas.width = rect.width;
    canvas.height = rect.height;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No 2D canvas for the crop");
    context.drawImage(bitmap, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, "image/jpeg", jpegQuality),
    );
    // toBlob hands over null instead of throwing when it cannot encode.
    if (!blob) throw new Error("The crop could not be encoded");
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

/** Crops off the main thread where the browser has module workers, else on the page. */
export function cropToJpegOffThread(request: CropRequest): Promise<Uint8Array> {
  if (typeof Worker === "undefined" || typeof OffscreenCanvas === "undefined") return cropToJpeg(request);
  const worker = new Worker(new URL("./crop.worker.ts", import.meta.url), { type: "module" });
  return new Promise<Uint8Array>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<CropReply>) => {
      if (event.data.ok) resolve(event.data.bytes);
      else reject(new Error(event.data.error));
    };
    // Covers failures that send no reply, such as a worker script that does not load; without it
    // the promise would stay pending.
    worker.onerror = (event) => reject(new Error(event.message || "The crop worker failed"));
    // Transferring detaches the buffer, so a copy is sent and the caller's bytes stay usable for
    // another crop.
    const copy = request.bytes.slice();
    worker.postMessage({ bytes: copy, rect: request.rect } satisfies CropRequest, [copy.buffer]);
  }).finally(() => worker.terminate());
}
