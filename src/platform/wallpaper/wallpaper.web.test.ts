/*
 * Runs the emulated wallpaper service on a fresh in-memory IndexedDB for each test and reads the
 * stored records back. Files come from a map behind the readFile function, and createImageBitmap
 * is stubbed, so nothing is really decoded and the size follows from the blob's type. The tests
 * cover which slots a location fills, that the stored bytes are a copy of the picture's own, and
 * which inputs give false and leave the store empty.
 */
import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StoredWallpaper } from "./wallpaper.web";
import { WebWallpaperService, wallpaperDatabaseName, wallpaperStoreName } from "./wallpaper.web";

/**
 * The format check looks at the leading bytes alone, three for JPEG and eight for PNG; those after
 * them show whether the content survives.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9]);

function storedSlots(indexedDb: IDBFactory): Promise<StoredWallpaper[]> {
  return new Promise((resolve, reject) => {
    const opened = indexedDb.open(wallpaperDatabaseName, 1);
    // Sets up the same store at the same version as the service, so reading also works when the
    // service has written nothing, and then gives an empty array.
    opened.onupgradeneeded = () => opened.result.createObjectStore(wallpaperStoreName, { keyPath: "slot" });
    opened.onerror = () => reject(opened.error ?? new Error("no wallpaper store"));
    opened.onsuccess = () => {
      const all = opened.result.transaction(wallpaperStoreName).objectStore(wallpaperStoreName).getAll();
      all.onsuccess = () => {
        opened.result.close();
        resolve(all.result as StoredWallpaper[]);
      };
    };
  });
}

describe("WebWallpaperService", () => {
  let indexedDb: IDBFactory;
  let files: Map<string, Uint8Array>;
  let service: WebWallpaperService;

  afterEach(() => vi.unstubAllGlobals());

  beforeEach(() => {
    indexedDb = new IDBFactory();
    // Copies, because one test overwrites a file's bytes in place while the constants serve as
    // expected values.
    files = new Map([
      ["/CACHE/cropped_image_1.jpg", jpeg.slice()],
      ["/CACHE/cropped_image_2.png", png.slice()],
      ["/CACHE/notes.txt", new Uint8Array([0x68, 0x69])],
    ]);
    const readFile = (path: string) => {
      // A missing path rejects, which the service has to turn into the answer false.
      const bytes = files.get(path);
      return bytes ? Promise.resolve(bytes) : Promise.reject(new Error("File does not exist."));
    };
    service = new WebWallpaperService(readFile, indexedDb);
    // The height tells the formats apart, 1920 for PNG and 2340 otherwise, so a stored size also
    // shows that the detected type reached the blob.
    vi.stubGlobal(
      "createImageBitmap",
      vi.fn((blob: Blob) =>
        Promise.resolve({ width: 1080, height: blob.type === "image/png" ? 1920 : 2340, close() {} }),
      ),
    );
  });

  it.each([
    [1, ["home"]],
    [2, ["lock"]],
    [3, ["home", "lock"]],
  ])("location %i stores the picture's bytes, not a Blob, in %j", async (location, slots) => {
    await expect(service.setWallpaperFromFile("/CACHE/cropped_image_1.jpg", location, false)).resolves.toBe(
      true,
    );

    const stored = await storedSlots(indexedDb);
    expect(stored.map(({ slot }) => slot).sort()).toEqual(slots);
    for (const record of stored) {
      expect(record.picture).not.toBeInstanceOf(Blob);
      expect(record.picture).toBeInstanceOf(ArrayBuffer);
      expect(new Uint8Array(record.picture)).toEqual(jpeg);
      expect(record).toMatchObject({ type: "image/jpeg", width: 1080, height: 2340 });
    }
  });

  it("keeps its own copy of the bytes", async () => {
    await service.setWallpaperFromFile("/CACHE/cropped_image_1.jpg", 1, false);
    // Zeroes the source from index 4 on, which is the 1, 2, 3 after the first four bytes; the
    // stored record must still hold them.
    files.get("/CACHE/cropped_image_1.jpg")?.fill(0, 4);

    const [record] = await storedSlots(indexedDb);
    expect(new Uint8Array(record!.picture)).toEqual(jpeg);
  });

  it("stores only the picture's bytes when they are a view into a larger buffer", async () => {
    // The picture is a view of 7 bytes at offset 16. Storing the view's whole buffer would give 64
    // bytes, most of them sevens.
    const larger = new Uint8Array(64).fill(7);
    larger.set(jpeg, 16);
    files.set("/CACHE/cropped_image_3.jpg", larger.subarray(16, 16 + jpeg.length));

    await expect(service.setWallpaperFromFile("/CACHE/cropped_image_3.jpg", 1, false)).resolves.toBe(true);

    const [record] = await storedSlots(indexedDb);
    expect(new Uint8Array(record!.picture)).toEqual(jpeg);
  });

  it("replaces a slot an earlier version stored with a Blob", async () => {
    // Called for its side effect: it creates the store, which the open below relies on because it
    // has no upgrade handler.
    await storedSlots(indexedDb);
    await new Promise<void>((resolve, reject) => {
      const opened = indexedDb.open(wallpaperDatabaseName, 1);
      opened.onsuccess = () => {
        const transaction = opened.result.transaction(wallpaperStoreName, "readwrite");
        transaction.objectStore(wallpaperStoreName).put({
          slot: "lock",
          picture: new Blob([jpeg], { type: "image/jpeg" }),
          width: 720,
          height: 1280,
          setAt: 1,
        });
        // Waits for the transaction, not just the put, so the record is committed and the
        // connection closed before the service writes.
        transaction.oncomplete = () => {
          opened.result.close();
          resolve();
        };
        transaction.onerror = () => reject(transaction.error ?? new Error("not stored"));
      };
    });

    await expect(service.setWallpaperFromFile("/CACHE/cropped_image_2.png", 2, false)).resolves.toBe(true);

    // The slot is the store's key, so the new record takes the place of the old one and its size
    // changes from 720 by 1280 to 1080 by 1920.
    const [record] = await storedSlots(indexedDb);
    expect(record).toMatchObject({ slot: "lock", type: "image/png", width: 1080, height: 1920 });
    expect(new Uint8Array(record!.picture)).toEqual(png);
  });

  // Each row stops at a different step: the read rejects, the two bytes match no signature, or
  // location 4 names no slots, which is found before the file is read.
  it.each([
    ["a missing file", "/CACHE/gone.jpg", 1],
    ["a file that is no picture", "/CACHE/notes.txt", 1],
    ["an unknown location", "/CACHE/cropped_image_1.jpg", 4],
  ])("answers false and stores nothing for %s", async (_case, path, location) => {
    await expect(service.setWallpaperFromFile(path, location, false)).resolves.toBe(false);
    expect(await storedSlots(indexedDb)).toEqual([]);
  });

  it("answers false and stores nothing for a picture that does not decode", async () => {
    // Replaces the stub from the setup. The bytes still pass the signature check, so the refusal
    // comes from decoding.
    vi.stubGlobal("createImageBitmap", () => Promise.reject(new DOMException("bad", "InvalidStateError")));

    await expect(service.setWallpaperFromFile("/CACHE/cropped_image_1.jpg", 3, false)).resolves.toBe(false);
    expect(await storedSlots(indexedDb)).toEqual([]);
  });
});
