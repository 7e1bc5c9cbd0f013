import { AssetImage } from "@/core/gallery.model";
import { offlineGallerySource, offlineGalleryTags } from "./offline-gallery.content";

const items = offlineGallerySource().items;

describe("offline gallery pictures", () => {
  it("lists 175 pictures, numbered 19 down to 1 and then 175 down to 20", () => {
    const expectedNumbers = [
      ...Array.from({ length: 19 }, (_, i) => 19 - i),
      ...Array.from({ length: 156 }, (_, i) => 175 - i),
    ];
    expect(items.map((item) => item.title)).toEqual(expectedNumbers.map((n) => `QeltoTovrelWallpapers${n}`));
  });

  it.each([
    [1, "QeltoTovrelWallpapers19", 1705473757769],
    [2, "QeltoTovrelWallpapers18", 1705473757622],
    [3, "QeltoTovrelWallpapers17", 1705473757431],
    [19, "QeltoTovrelWallpapers1", 1705473754569],
    [20, "QeltoTovrelWallpapers175", 1705473754442],
    [21, "QeltoTovrelWallpapers174", 1705473754145],
    [101, "QeltoTovrelWallpapers94", 1705473739309],
    [174, "QeltoTovrelWallpapers21", 1705473725706],
    [175, "QeltoTovrelWallpapers20", 1705473725468],
  ])("position %i is %s, uploaded at %i", (position, title, time) => {
    const item = items[position - 1];
    expect(item?.title).toBe(title);
    expect(item?.fileName).toBe(`${title}.jpg`);
    expect(item?.image).toEqual(
      new AssetImage(`downloaded_assets/photogallery_1701059501_abd97dc003/file_${time}.jpg`),
    );
  });

  it("runs newest first, neighbours 94 to 316 ms apart, each picture in a file of its own", () => {
    const times = items.map((item) =>
      Number(/file_(\d{13})\.jpg$/.exec((item.image as AssetImage).path)?.[1]),
    );
    const gaps = times.slice(1).map((time, i) => (times[i] ?? 0) - time);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(94);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(316);
    expect(new Set(times).size).toBe(175);
  });

  it("gives every picture an empty description and its title with .jpg as file name", () => {
    expect(items.every((item) => item.description === "" && item.fileName === `${item.title}.jpg`)).toBe(
      true,
    );
  });

  it("cannot be changed", () => {
    expect(Object.isFrozen(items)).toBe(true);
  });
});

describe("offline gallery tags", () => {
  const tags = offlineGalleryTags(items);

  it("are photo, gallery and every title twice in list order", () => {
    expect(tags).toHaveLength(352);
    expect(tags.slice(0, 4)).toEqual([
      "photo",
      "gallery",
      "QeltoTovrelWallpapers19",
      "QeltoTovrelWallpapers19",
    ]);
    expect(tags.slice(-2)).toEqual(["QeltoTovrelWallpapers20", "QeltoTovrelWallpapers20"]);
    expect(tags.slice(2).filter((_, i) => i % 2 === 0)).toEqual(items.map((item) => item.title));
  });
});
