/*
 * Checks which pictures are planned and how tile files are named, without drawing or writing any
 * picture. The job list is built from the same offline data that is imported here, so the expected
 * names follow that data instead of a second copy. Paths are compared relative to the working
 * directory and with forward slashes, so the run has to start at the repository root.
 */
import { describe, expect, it } from "vitest";
import { relative } from "node:path";
import { pictureJobs, storageFileCount, storageFolders, tileFileOf } from "./generate.mjs";
import offlinePictures from "../../src/generated/offline-pictures.data.json";

describe("pictureJobs", () => {
  it("names the offline pictures, the emulator folders and the card and drawer pictures", async () => {
    const files = (await pictureJobs()).map((job) => relative(process.cwd(), job.file));
    const offline = files.filter((file) =>
      file.startsWith("assets/downloaded_assets/photogallery_1701059501_abd97dc003/"),
    );
    // One card picture is stored in this same folder, so the filtered list may hold more than the
    // offline names; a strict equality would fail on it.
    expect(offline).toEqual(
      expect.arrayContaining(
        offlinePictures.map(
          (row) => `assets/downloaded_assets/photogallery_1701059501_abd97dc003/file_${row.time}.jpg`,
        ),
      ),
    );
    for (const folder of storageFolders) {
      expect(
        files.filter((file) => file.startsWith(`tools/storage-emulator/generated/${folder.folderPath}/`)),
      ).toHaveLength(storageFileCount);
    }
    expect(files).toEqual(
      expect.arrayContaining([
        "assets/downloaded_assets/photogalleryfirebase_1703529256_5e3117bde6/file_1705823687923.jpg",
        "assets/downloaded_assets/linkcard_1701682787_374c68c308/file_1705836710366.jpg",
        "assets/downloaded_assets/custompage_1704045938_117e6286d1/file_1705836827984.jpg",
        "assets/downloaded_assets/file_1705837023394.jpg",
      ]),
    );
    // Two jobs with one path would also share one `.partial` file, and workers running side by
    // side could overwrite each other's output.
    expect(new Set(files).size).toBe(files.length);
  });

  it("gives each offline picture, and only those, a tile version beside it", async () => {
    const jobs = await pictureJobs();
    const withTiles = jobs.filter((job) => job.tile);
    expect(withTiles).toHaveLength(offlinePictures.length);
    for (const job of withTiles) {
      expect(relative(process.cwd(), job.file)).toMatch(
        /^assets\/downloaded_assets\/photogallery_1701059501_abd97dc003\//,
      );
      expect(job.tile).toBe(job.file.replace(/\.jpg$/, ".tile.webp"));
    }
  });
});

describe("tileFileOf", () => {
  // The extension matches in any case and only at the end, so a folder called `b.jpg` keeps its
  // name.
  it.each([
    ["a/file_1.jpg", "a/file_1.tile.webp"],
    ["a/file_1.JPEG", "a/file_1.tile.webp"],
    ["a/b.jpg/file.jpg", "a/b.jpg/file.tile.webp"],
  ])("names the tile version of %s", (file, tile) => {
    expect(tileFileOf(file)).toBe(tile);
  });
});
