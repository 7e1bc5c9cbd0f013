/*
 * Checks the bundled gallery's pictures and the search tags made from them, using one list read
 * when the file loads.
 */
import { AssetImage } from "@/core/gallery.model";
import { offlineGallerySource, offlineGalleryTags } from "./offline-gallery.content";

const items = offlineGallerySource().items;

describe("offline gallery pictures", () => {
  it("keeps each picture in a file of its own in the gallery's folder", () => {
    const paths = items.map((item) => (item.image as AssetImage).path);
    // every() is true for an empty list, so without this check the ones below could pass on no
    // pictures at all.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((item) => item.image instanceof AssetImage)).toBe(true);
    expect(
      paths.every((path) => path.startsWith("downloaded_assets/photogallery_1701059501_abd97dc003/")),
    ).toBe(true);
    // A Set drops duplicates, so two pictures with the same upload time, and thus the same file,
    // would make it smaller.
    expect(new Set(paths).size).toBe(items.length);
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
    // For titles A and B this expects photo, gallery, A, A, B, B.
    expect(tags).toEqual(["photo", "gallery", ...items.flatMap((item) => [item.title, item.title])]);
  });
});
