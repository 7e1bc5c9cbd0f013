/*
 * Checks which picture paths get a tile name.
 */
import { tileVersionOf } from "./tile-version";

describe("tileVersionOf", () => {
  // The third case has .jpg in its folder name, which must stay: only the ending is replaced.
  it.each([
    ["downloaded_assets/g/file_1.jpg", "downloaded_assets/g/file_1.tile.webp"],
    ["downloaded_assets/g/file_1.JPEG", "downloaded_assets/g/file_1.tile.webp"],
    ["downloaded_assets/g.jpg/file_1.jpg", "downloaded_assets/g.jpg/file_1.tile.webp"],
    ["downloaded_assets/g/file_1.png", undefined],
  ])("%s has the tile version %s", (path, tile) => {
    expect(tileVersionOf(path)).toBe(tile);
  });
});
