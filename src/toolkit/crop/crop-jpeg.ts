import { WorkerCalls } from "@/toolkit/async/worker-calls";
import type { CropRect } from "./crop-geometry";

export interface CropRequest {
  readonly bytes: Uint8Array;
  readonly rect: CropRect;
}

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
    if (!blob) throw new Error("The crop could not be encoded");
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

/**
 * Crops off the main thread where the browser has module workers and OffscreenCanvas, else on the
 * page. `warmUp` starts the worker ahead of the crop; `close` ends it once a running crop is done.
 */
export class JpegCropper {
  readonly #worker =
    typeof Worker === "undefined" || typeof OffscreenCanvas === "undefined"
      ? undefined
      : new WorkerCalls<CropRequest, Uint8Array>(
          () => new Worker(new URL("./crop.worker.ts", import.meta.url), { type: "module" }),
        );

  warmUp(): void {
    this.#worker?.warmUp();
  }

  close(): void {
    this.#worker?.close();
  }

  crop(request: CropRequest): Promise<Uint8Array> {
    if (!this.#worker) return cropToJpeg(request);
    // The page keeps its bytes (a second crop may follow): the worker gets a copy.
    const bytes = request.bytes.slice();
    return this.#worker.call({ bytes, rect: request.rect }, [bytes.buffer]);
  }
}
