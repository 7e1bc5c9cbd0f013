/*
 * Checks the crop arithmetic in percent and in whole pixels, including rectangles that reach past
 * the picture.
 */
import { largestCentredCrop, pixelCropOf } from "./crop-geometry";

const phoneAspect = 411 / 866;

describe("largestCentredCrop", () => {
  it.each([
    ["a landscape picture", 6000, 4000],
    ["a portrait picture wider than the phone", 1080, 1920],
    ["a picture narrower than the phone", 500, 2000],
  ])("keeps the phone's aspect ratio on %s", (_case, width, height) => {
    const crop = largestCentredCrop(phoneAspect, width, height);
    const pixels = pixelCropOf(crop, width, height);
    expect(pixels.width / pixels.height).toBeCloseTo(phoneAspect, 2);
    // Equal margins mean twice the offset plus the size gives the whole side; precision -1
    // tolerates a difference below 5, which covers pixel rounding.
    expect(pixels.x * 2 + pixels.width).toBeCloseTo(width, -1);
    expect(pixels.y * 2 + pixels.height).toBeCloseTo(height, -1);
    // One side must fill the picture: at 6000 by 4000 the height is 100% and the width about 1898
    // pixels.
    expect(Math.max(crop.width, crop.height)).toBeCloseTo(100);
  });
});

describe("pixelCropOf", () => {
  it("converts percent to whole pixels", () => {
    expect(pixelCropOf({ x: 10, y: 25, width: 50, height: 50 }, 1000, 800)).toEqual({
      x: 100,
      y: 200,
      width: 500,
      height: 400,
    });
  });

  it("keeps a crop that overshoots the edges inside the picture", () => {
    // Starting at 90 leaves 10 of the 30 pixels; -5 rises to 0, and an empty height becomes 1.
    expect(pixelCropOf({ x: 90, y: -5, width: 30, height: 0 }, 100, 100)).toEqual({
      x: 90,
      y: 0,
      width: 10,
      height: 1,
    });
  });
});
