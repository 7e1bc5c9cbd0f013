export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The largest rectangle of the aspect ratio centred in the picture, in percent of the picture. */
export function largestCentredCrop(aspect: number, pictureWidth: number, pictureHeight: number): CropRect {
  const width = Math.min(pictureWidth, pictureHeight * aspect);
  const height = width / aspect;
  return {
    x: ((pictureWidth - width) / 2 / pictureWidth) * 100,
    y: ((pictureHeight - height) / 2 / pictureHeight) * 100,
    width: (width / pictureWidth) * 100,
    height: (height / pictureHeight) * 100,
  };
}

/** A percent crop in whole pixels of the picture, kept inside it and at least one pixel large. */
export function pixelCropOf(percent: CropRect, pictureWidth: number, pictureHeight: number): CropRect {
  const x = clamp(Math.round((percent.x / 100) * pictureWidth), 0, pictureWidth - 1);
  const y = clamp(Math.round((percent.y / 100) * pictureHeight), 0, pictureHeight - 1);
  const width = clamp(Math.round((percent.width / 100) * pictureWidth), 1, pictureWidth - x);
  const height = clamp(Math.round((percent.height / 100) * pictureHeight), 1, pictureHeight - y);
  return { x, y, width, height };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
