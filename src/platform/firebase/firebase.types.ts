/** Options of a Firebase app, each passed as the configuration holds it. */
export interface FirebaseAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly authDomain: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
  readonly measurementId: string;
}

/** A Firebase app made by the platform; only the adapter that made it can use it. */
export interface FirebaseAppHandle {
  readonly name: string;
}

export interface StorageListOptions {
  readonly maxResults: number;
  /** Undefined for the first page. */
  readonly pageToken: string | undefined;
}

/** One page of a folder's listing: its files (sub-folders left out) and the next page's token. */
export interface StorageListPage {
  readonly fileFullPaths: readonly string[];
  readonly nextPageToken: string | undefined;
}

/**
 * Firebase core and Storage, as far as the storage galleries use them. Storage calls that fail for the
 * network's sake (no answer, the SDK's retries used up) fail with `SocketError`.
 */
export interface FirebasePlatform {
  /** Fails with a Firebase error of code "app/no-app" when no app has that name. */
  getApp(name: string): Promise<FirebaseAppHandle>;
  initializeApp(options: FirebaseAppOptions, name: string): Promise<FirebaseAppHandle>;
  /** Lists one page of the folder at `folderPath` of the app's storage bucket. */
  listFolder(
    app: FirebaseAppHandle,
    folderPath: string,
    options: StorageListOptions,
  ): Promise<StorageListPage>;
  getDownloadUrl(app: FirebaseAppHandle, fullPath: string): Promise<string>;
}
