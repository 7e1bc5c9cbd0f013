/*
 * Turns one page of a Firebase Storage folder into gallery pictures, trying the network first and
 * falling back on what earlier successful calls left in preferences. fetchStoragePage lists the
 * page, then resolves one address per file. Both steps check connectivity, obtain the Firebase
 * app, run the Firebase call under a time limit and store the result without waiting for the
 * write. When a step fails, its stored copy is used, and the original error is rethrown if nothing
 * suitable is stored.
 */
import { SocketError, withTimeout } from "@/toolkit/async/network-errors";
import type { ConnectivityMonitor } from "@/platform/connectivity/connectivity.types";
import { firebaseErrorCode } from "@/platform/firebase/firebase-error";
import type { FirebaseAppHandle, FirebasePlatform } from "@/platform/firebase/firebase.types";
import { debugPrint, developerLog } from "@/platform/logs";
import type { PreferenceStoreProvider } from "@/platform/preferences/preferences.types";
import {
  type ContentSourceRequest,
  ContentSourceResponse,
  type FirebaseGallerySource,
  FirebaseStoragePaginationPayload,
  GalleryImageItem,
  NetworkImage,
  StorageFile,
} from "@/core/gallery.model";

/** The platform services a storage gallery reaches its folder through. */
export interface StorageGalleryPlatform {
  readonly firebase: FirebasePlatform;
  readonly connectivity: ConnectivityMonitor;
  readonly preferences: PreferenceStoreProvider;
}

const listingTimeLimitMs = 20_000;
/**
 * Applies to each file separately, and fetchStoragePage resolves files one after another, so 10
 * slow files can hold a page for about 30 seconds. The connectivity check and the app lookup
 * before the call are not covered.
 */
const downloadUrlTimeLimitMs = 3_000;

/**
 * A bare host name without a scheme: the picture cache cannot load it, so the tile shows its error icon.
 * @internal
 */
export const placeholderDownloadUrl = "picture.unavailable";

const noConnectionMessage = "No network connection detected";

export type StorageFilesResponse = ContentSourceResponse<StorageFile, FirebaseStoragePaginationPayload>;
export type StorageItemsResponse = ContentSourceResponse<GalleryImageItem, FirebaseStoragePaginationPayload>;

/** Pages of one storage folder as network pictures, with offline caches of the listing and the addresses. */
export class StorageGallerySource {
  constructor(
    readonly source: FirebaseGallerySource,
    private readonly platform: StorageGalleryPlatform,
  ) {}

  /**
   * API key and folder path together keep the listings of different projects and folders apart.
   * Changing the form of this text orphans listings already stored on devices.
   */
  get listingCacheKey(): string {
    return `${this.source.firebaseOptions.apiKey}${this.source.folderPath}}`;
  }

  downloadUrlKey(file: StorageFile): string {
    return `${this.source.firebaseOptions.apiKey}${file.fullPath}`;
  }

  /**
   * Gives one picture per listed file, in listing order. A file whose address cannot be resolved
   * keeps its place with the placeholder address, so only a failed listing rejects the page.
   */
  async fetchStoragePage(request: ContentSourceRequest): Promise<StorageItemsResponse> {
    const files = await this.listStorageFiles(request);
    const items: GalleryImageItem[] = [];
    for (const file of files.data) {
      let address: string;
      try {
        address = await this.getStorageDownloadUrl(file);
      } catch (error) {
        // Being offline without a stored address is an expected case, so it is not printed here a
        // second time.
        if (!(error instanceof SocketError)) debugPrint(String(error));
        address = placeholderDownloadUrl;
      }
      items.push(new GalleryImageItem(new NetworkImage(address), file.name, "", ""));
    }
    return new ContentSourceResponse(items, files.meta);
  }

  /** Online with the listing's payload, else from the cached listing; fails when neither has the page. */
  async listStorageFiles(request: ContentSourceRequest): Promise<StorageFilesResponse> {
    try {
      // Checked first so that an offline device goes straight to the cache instead of sitting out
      // the listing's time limit.
      await this.#requireConnection();
      const app = await this.galleryFirebaseApp();
      const page = await withTimeout(
        this.platform.firebase.listFolder(app, this.source.folderPath, {
          maxResults: request.pageSize,
          pageToken: request.pageToken,
        }),
        listingTimeLimitMs,
      );
      const files = page.fileFullPaths.map((fullPath) => StorageFile.fromFullPath(fullPath));
      // Not awaited: the page is returned without waiting for the preferences write.
      void this.cacheStorageListing(page.fileFullPaths, request.page);
      return new ContentSourceResponse(files, new FirebaseStoragePaginationPayload(page.nextPageToken));
    } catch (error) {
      debugPrint(`FBStorage listFiles() error: ${String(error)}`);
      // The cache is addressed by page number and page size; the page token plays no part in it.
      const cached = await this.listCachedStorageFiles(request);
      if (cached) return cached;
      throw error;
    }
  }

  async getStorageDownloadUrl(file: StorageFile): Promise<string> {
    try {
      await this.#requireConnection();
      const app = await this.galleryFirebaseApp();
      const address = await withTimeout(
        this.platform.firebase.getDownloadUrl(app, file.fullPath),
        downloadUrlTimeLimitMs,
      );
      void this.storeDownloadUrl(file, address);
      return address;
    } catch (error) {
      debugPrint(`FBStorage getDownloadUrl() error: ${String(error)}`);
      // The stored address is read only after a failure, so it never spares a network call while
      // online.
      const stored = (await this.platform.preferences()).getString(this.downloadUrlKey(file));
      if (stored !== undefined) return stored;
      throw error;
    }
  }

  /** The galleries' app, named by the project number; created on first use. */
  async galleryFirebaseApp(): Promise<FirebaseAppHandle> {
    const options = this.source.firebaseOptions;
    const name = options.messagingSenderId;
    try {
      return await this.platform.firebase.getApp(name);
    } catch (error) {
      debugPrint(`FBStorage fbapp error: ${String(error)}`);
      // Only a missing app leads on to initialization; other lookup errors go to the caller.
      if (firebaseErrorCode(error) !== "no-app") throw error;
    }
    try {
      return await this.platform.firebase.initializeApp(
        {
          apiKey: options.apiKey,
          appId: options.appId,
          messagingSenderId: options.messagingSenderId,
          projectId: options.projectId,
          authDomain: options.authDomain,
          databaseURL: options.databaseURL,
          storageBucket: options.storageBucket,
          measurementId: options.measurementId,
        },
        name,
      );
    } catch (error) {
      debugPrint(`FBStorage fbapp[no-app] error: ${String(error)}`);
      throw error;
    }
  }

  /**
   * Page 0 starts the stored listing afresh and later pages are appended. The offsets in
   * listCachedStorageFiles hold only if pages arrive in ascending order, once each and with one
   * page size.
   */
  async cacheStorageListing(fullPaths: readonly string[], page: number): Promise<void> {
    const store = await this.platform.preferences();
    let listing: readonly string[];
    if (page === 0) {
      void store.remove(this.listingCacheKey);
      listing = fullPaths;
    } else {
      listing = [...(store.getStringList(this.listingCacheKey) ?? []), ...fullPaths];
    }
    void store.setStringList(this.listingCacheKey, listing);
  }

  /**
   * Cuts the page out of the stored paths. With 45 paths and a page size of 20, page 1 gives paths
   * 20 to 39, page 2 the last 5, and page 3 starts at 60 and gives undefined. An empty stored
   * listing gives undefined even for page 0.
   */
  async listCachedStorageFiles(request: ContentSourceRequest): Promise<StorageFilesResponse | undefined> {
    const store = await this.platform.preferences();
    const paths = store.getStringList(this.listingCacheKey);
    if (paths === undefined) return undefined;
    const start = request.page * request.pageSize;
    const end = (request.page + 1) * request.pageSize;
    if (start >= paths.length) {
      developerLog("Requested more files than available.");
      return undefined;
    }
    const files = paths
      .slice(start, Math.min(end, paths.length))
      .map((path) => StorageFile.fromFullPath(path));
    // Without a payload there is no token for a next page; a further cached page is found by its
    // number alone.
    return new ContentSourceResponse<StorageFile, FirebaseStoragePaginationPayload>(files, undefined);
  }

  async storeDownloadUrl(file: StorageFile, address: string): Promise<void> {
    const store = await this.platform.preferences();
    void store.setString(this.downloadUrlKey(file), address);
  }

  /**
   * Only the answer "none" counts as offline; with other answers the Firebase call is tried.
   */
  async #requireConnection(): Promise<void> {
    if ((await this.platform.connectivity.checkConnectivity()) === "none") {
      throw new SocketError(noConnectionMessage);
    }
  }
}
