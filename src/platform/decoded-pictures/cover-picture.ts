import { coverCropOf } from "./cover-crop";
import type { DrawnSize } from "./decoded-pictures.types";

/**
 * The picture cut to cover `size` and scaled to it, as a small JPEG file; runs in a worker, or on the
 * page where the browser has none. A picture already no larger than the size comes back as it is.
 */
export async function coverPicture(picture: Blob, size: DrawnSize): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  try {
    if (bitmap.width <= size.width && bitmap.height <= size.height) return picture;
    const crop = coverCropOf(bitmap.width, bitmap.height, size);
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No 2D canvas to scale the picture");
    context.imageSmoothingQuality = "medium";
    context.drawImage(bitmap, crop.x, crop.y, crop.width, crop.height, 0, 0, size.width, size.height);
    return await canvas.convertToBlob({ type: "image/jpeg", quality: 0.85 });
  } finally {
    bitmap.close();
  }
}
