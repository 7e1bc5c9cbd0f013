/*
 * Checks the crop rectangle where the height, the width or neither is cut, and where the picture
 * is smaller than the box.
 */
import { coverCropOf } from "./cover-crop";

describe("coverCropOf", () => {
  // First case: the scale is max(256 / 1080, 256 / 1920) = 256 / 1080, so the crop is 1080 high
  // and starts at (1920 - 1080) / 2 = 420.
  it.each([
    [
      "a portrait picture in a square",
      1080,
      1920,
      { width: 256, height: 256 },
      { x: 0, y: 420, width: 1080, height: 1080 },
    ],
    [
      "a landscape picture in a square",
      6000,
      4000,
      { width: 200, height: 200 },
      { x: 1000, y: 0, width: 4000, height: 4000 },
    ],
    [
      "a picture of the box's shape",
      400,
      200,
      { width: 200, height: 100 },
      { x: 0, y: 0, width: 400, height: 200 },
    ],
    [
      "a picture smaller than the box",
      100,
      50,
      { width: 200, height: 200 },
      { x: 25, y: 0, width: 50, height: 50 },
    ],
  ])("cuts %s as object-fit: cover shows it", (_case, width, height, size, crop) => {
    expect(coverCropOf(width, height, size)).toEqual(crop);
  });
});
