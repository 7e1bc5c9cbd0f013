/**
 * The picture decoded no larger than needed to cover a box of `width` x `height` pixels, so a grid of
 * thumbnails holds small bitmaps instead of full wallpapers. Where the browser cannot resize, the
 * picture comes back as it is.
 */
export async function downscalePicture(picture: Blob, width: number, height: number): Promise<Blob> {
  if (typeof createImageBitmap !== "function" || typeof OffscreenCanvas !== "function") return picture;
  const targetWidth = Math.max(1, Math.round(width));
  const targetHeight = Math.max(1, Math.round(height));
  let bitmap = await createImageBitmap(picture, { resizeWidth: targetWidth, resizeQuality: "medium" });
  if (bitmap.height < targetHeight) {
    bitmap.close();
    bitmap = await createImageBitmap(picture, { resizeHeight: targetHeight, resizeQuality: "medium" });
  }
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext("2d")?.drawImage(bitmap, 0, 0);
    return await canvas.convertToBlob({ type: "image/jpeg", quality: 0.85 });
  } finally {
    bitmap.close();
  }
}
