/**
 * Whether the browser can decode the picture. Decoded at a small size, which costs little; where the
 * browser has no bitmap decoding the picture is taken as it is (its first bytes were checked already).
 */
export async function pictureDecodes(picture: Blob): Promise<boolean> {
  if (typeof createImageBitmap !== "function") return true;
  try {
    const bitmap = await createImageBitmap(picture, {
      resizeWidth: 8,
      resizeHeight: 8,
      resizeQuality: "pixelated",
    });
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}
