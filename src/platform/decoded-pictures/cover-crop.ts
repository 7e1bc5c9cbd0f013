import type { DrawnSize } from "./decoded-pictures.types";

export interface SourceRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The centred part of a `width` x `height` picture that covers a box of `size`'s shape, as `object-fit: cover` shows it. */
export function coverCropOf(width: number, height: number, size: DrawnSize): SourceRect {
  const scale = Math.max(size.width / width, size.height / height);
  const cropWidth = Math.min(width, size.width / scale);
  const cropHeight = Math.min(height, size.height / scale);
  return { x: (width - cropWidth) / 2, y: (height - cropHeight) / 2, width: cropWidth, height: cropHeight };
}
