import type { FirebaseApp } from "firebase/app";
import { SocketError } from "@/toolkit/async/network-errors";
import { OnDemand } from "@/toolkit/on-demand/on-demand";
import { isStorageNetworkFailure } from "./firebase-error";
import type { FirebaseStorage } from "firebase/storage";
import type {
  FirebaseAppHandle,
  FirebaseAppOptions,
  FirebasePlatform,
  StorageListOptions,
  StorageListPage,
} from "./firebase.types";

interface StorageEmulatorAddress {
  readonly host: string;
  readonly port: number;
}

export interface WebFirebaseSettings {
  /** When set, storage requests go to this local emulator instead of the real bucket. */
  readonly storageEmulator: StorageEmulatorAddress | undefined;
  /**
   * The SDK's own retry window; it must stay below the callers' limits (3 s for a download
   * address), else its two-minute default outlasts them.
   */
  readonly maxOperationRetryTimeMs: number;
}

class WebFirebaseApp implements FirebaseAppHandle {
  constructor(readonly app: FirebaseApp) {}
  get name(): string {
    return this.app.name;
  }
}

/** The SDK's failures of the network are the sockets' failures to the app; others pass as they are. */
async function classified<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (isStorageNetworkFailure(error)) throw new SocketError(`Storage request failed: ${String(error)}`);
    throw error;
  }
}

// The SDK is large: it is loaded at an idle moment after the first frame, or when a storage gallery
// first asks for it.
export const firebaseStorageCode = new OnDemand(() =>
  Promise.all([import("firebase/app"), import("firebase/storage")]),
);
const loadApp = () => firebaseStorageCode.load().then(([app]) => app);
const loadStorage = () => firebaseStorageCode.load().then(([, storage]) => storage);

export class WebFirebasePlatform implements FirebasePlatform {
  readonly #prepared = new WeakSet<FirebaseStorage>();

  constructor(private readonly settings: WebFirebaseSettings) {}

  async getApp(name: string): Promise<FirebaseAppHandle> {
    const { getApp } = await loadApp();
    return new WebFirebaseApp(getApp(name));
  }

  async initializeApp(options: FirebaseAppOptions, name: string): Promise<FirebaseAppHandle> {
    const { initializeApp } = await loadApp();
    return new WebFirebaseApp(initializeApp({ ...options }, name));
  }

  async listFolder(
    app: FirebaseAppHandle,
    folderPath: string,
    options: StorageListOptions,
  ): Promise<StorageListPage> {
    const { list, ref } = await loadStorage();
    const storage = await this.#storageOf(app);
    const result = await classified(() =>
      list(ref(storage, folderPath), {
        maxResults: options.maxResults,
        ...(options.pageToken === undefined ? {} : { pageToken: options.pageToken }),
      }),
    );
    return { fileFullPaths: result.items.map((item) => item.fullPath), nextPageToken: result.nextPageToken };
  }

  async getDownloadUrl(app: FirebaseAppHandle, fullPath: string): Promise<string> {
    const { getDownloadURL, ref } = await loadStorage();
    const storage = await this.#storageOf(app);
    return classified(() => getDownloadURL(ref(storage, fullPath)));
  }

  async #storageOf(handle: FirebaseAppHandle): Promise<FirebaseStorage> {
    if (!(handle instanceof WebFirebaseApp)) throw new TypeError("Not an app of this Firebase platform");
    const { connectStorageEmulator, getStorage } = await loadStorage();
    const storage = getStorage(handle.app);
    if (!this.#prepared.has(storage)) {
      this.#prepared.add(storage);
      storage.maxOperationRetryTime = this.settings.maxOperationRetryTimeMs;
      const emulator = this.settings.storageEmulator;
      if (emulator) connectStorageEmulator(storage, emulator.host, emulator.port);
    }
    return storage;
  }
}
