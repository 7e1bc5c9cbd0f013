import type { WallpaperService, WallpaperSlot } from "./wallpaper.types";
import { readWallpaperPicture } from "./wallpaper.types";

// The emulated device: one IndexedDB store with a record per wallpaper slot. The picture is kept as bytes:
// WebKit's ephemeral storage (private windows) refuses to store a Blob.
/** @internal */
export const wallpaperDatabaseName = "miravue-device-wallpaper";
/** @internal */
export const wallpaperStoreName = "slots";

/** @internal */
export interface StoredWallpaper {
  readonly slot: WallpaperSlot;
  readonly picture: ArrayBuffer;
  /** The picture's format, e.g. "image/jpeg". */
  readonly type: string;
  readonly width: number;
  readonly height: number;
  readonly setAt: number;
}

function openDatabase(indexedDb: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDb.open(wallpaperDatabaseName, 1);
    // Runs when no version 1 database exists yet. With the slot as key, a later put replaces that
    // slot's record instead of adding one.
    request.onupgradeneeded = () => request.result.createObjectStore(wallpaperStoreName, { keyPath: "slot" });
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("The wallpaper store could not be opened"));
  });
}

async function storeWallpapers(indexedDb: IDBFactory, records: readonly StoredWallpaper[]): Promise<void> {
  const database = await openDatabase(indexedDb);
  try {
    await new Promise<void>((resolve, reject) => {
      const transaction = database.transaction(wallpaperStoreName, "readwrite");
      const store = transaction.objectStore(wallpaperStoreName);
      for (const record of records) store.put(record);
      // Waits for the whole transaction, not for single puts: location 3 writes "home" and "lock"
      // together, so either both are stored or neither.
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error("The wallpaper could not be stored"));
      transaction.onabort = () => reject(transaction.error ?? new Error("Storing the wallpaper was aborted"));
    });
  } finally {
    database.close();
  }
}

/** Sets wallpapers in the emulated device store; the seam for a native wallpaper service. */
export class WebWallpaperService implements WallpaperService {
  constructor(
    private readonly readFile: (path: string) => Promise<Uint8Array>,
    private readonly indexedDb: IDBFactory = indexedDB,
  ) {}

  async setWallpaperFromFile(path: string, location: number, _goToHome: boolean): Promise<boolean> {
    const read = await readWallpaperPicture(path, location, this.readFile);
    if (!read) return false;
    const { slots, type } = read;
    // Only the picture's own bytes: the array may be a view into a larger buffer.
    const picture = read.bytes.slice().buffer;
    let size: { width: number; height: number };
    try {
      // A picture the device cannot decode is no wallpaper.
      const bitmap = await createImageBitmap(new Blob([picture], { type }));
      size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
    } catch {
      return false;
    }
    const setAt = Date.now();
    await storeWallpapers(
      this.indexedDb,
      slots.map((slot) => ({ slot, picture, type, ...size, setAt })),
    );
    return true;
  }
}
