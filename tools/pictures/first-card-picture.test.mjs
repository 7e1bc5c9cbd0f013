/*
 * Pins the path returned by a call without arguments to one exact string, folder and file name
 * included, so any change to either fails.
 */
import { describe, expect, it } from "vitest";
import { firstCarouselCardPicture } from "./first-card-picture.mjs";

describe("firstCarouselCardPicture", () => {
  it("is the picture of the first card in the dashboard's carousel, the boys' gallery card", () => {
    expect(firstCarouselCardPicture()).toBe(
      "downloaded_assets/photogalleryfirebase_1703529256_5e3117bde6/file_1705823687923.jpg",
    );
  });
});
