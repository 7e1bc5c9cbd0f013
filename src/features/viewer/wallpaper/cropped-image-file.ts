import { valueHash } from "@/toolkit/equality";
import type { ImageReference } from "@/core/gallery.model";

/** The temporary file of a cropped picture: equal image sources give the same file. */
export function croppedImagePath(temporaryDirectory: string, image: ImageReference): string {
  // Unsigned, so the name never carries a minus sign.
  const hashCode = valueHash(image) >>> 0;
  return `${temporaryDirectory}/cropped_image_${hashCode}.jpg`;
}
