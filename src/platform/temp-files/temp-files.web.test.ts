/*
 * Runs the browser temp file system through the Capacitor plugin over an in-memory IndexedDB, so
 * writes, reads and deletions go end to end. Some tests also open the plugin's database directly,
 * to see in which form content is kept or to plant a record holding a Blob. The tests share one
 * instance and one directory and stay apart by using different file names.
 */
import "fake-indexeddb/auto";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { WebTempFileSystem } from "./temp-files.web";

interface FileRecord {
  readonly path: string;
  readonly folder: string;
  readonly type: "file";
  readonly size: number;
  readonly ctime: number;
  readonly mtime: number;
  readonly content: unknown;
}

// The browser file system keeps each file as one record of this database and store.
function fileStore<T>(request: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    // Opening without a version takes the database as it is. If the plugin has not created it yet,
    // the object store is missing and the transaction throws, so a write through the plugin has to
    // come first.
    const opened = indexedDB.open("Disc");
    opened.onerror = () => reject(opened.error ?? new Error("no file database"));
    opened.onsuccess = () => {
      const database = opened.result;
      const made = request(database.transaction("FileStorage", "readwrite").objectStore("FileStorage"));
      made.onsuccess = () => {
        // An open connection would block a later upgrade or deletion of the database.
        database.close();
        resolve(made.result);
      };
      made.onerror = () => reject(made.error ?? new Error("file record failed"));
    };
  });
}

const storedRecord = (path: string) =>
  fileStore((store) => store.get(path) as IDBRequest<FileRecord | undefined>);

// Every byte value, over more than one encoding chunk.
const picture = Uint8Array.from({ length: 100_000 }, (_, i) => (i * 7) % 256);

describe("WebTempFileSystem", () => {
  const files = new WebTempFileSystem();
  let directory: string;

  beforeAll(async () => {
    // The file system plugin looks for IndexedDB on the window.
    vi.stubGlobal("window", globalThis);
    directory = await files.temporaryDirectory();
  });
  afterAll(() => vi.unstubAllGlobals());

  it("keeps a written file as text, not as a Blob, and reads the same bytes back", async () => {
    const path = `${directory}/cropped_image_1.jpg`;
    const file = await files.writeFile(path, picture);

    const record = await storedRecord(path);
    expect(record?.content).not.toBeInstanceOf(Blob);
    expect(typeof record?.content).toBe("string");
    // The returned handle reads by its path through the same readFile, so both reads decode the
    // stored text anew.
    expect(await file.readBytes()).toEqual(picture);
    expect(await files.readFile(path)).toEqual(picture);
  });

  it("replaces the content of a file written again", async () => {
    const path = `${directory}/file_1.jpg`;
    await files.writeFile(path, picture);
    // Three bytes after 100,000: any remainder of the first content would show in the comparison.
    await files.writeFile(path, new Uint8Array([0xff, 0xd8, 0xff]));

    expect(await files.readFile(path)).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
  });

  it("reads a file an earlier version stored as a Blob", async () => {
    const path = `${directory}/cropped_image_2.jpg`;
    // This write makes the plugin create its database and store, so the direct put below also
    // works when the test runs alone.
    await files.writeFile(`${directory}/other.jpg`, picture);
    await fileStore((store) =>
      store.put({
        path,
        folder: directory,
        type: "file",
        size: picture.length,
        ctime: 1,
        mtime: 1,
        content: new Blob([picture]),
      } satisfies FileRecord),
    );

    expect(await files.readFile(path)).toEqual(picture);
    expect(await files.exists(path)).toBe(true);
  });

  it("deletes a file, after which it neither exists nor reads", async () => {
    const path = `${directory}/shared.png`;
    await files.writeFile(path, picture);
    await files.deleteFile(path);

    expect(await files.exists(path)).toBe(false);
    // The existence check turns a failed stat into false, while reading and deleting pass the
    // failure on to the caller.
    await expect(files.readFile(path)).rejects.toThrow();
    await expect(files.deleteFile(path)).rejects.toThrow();
  });
});
