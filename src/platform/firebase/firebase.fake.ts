import { valueEquals } from "@/toolkit/equality";
import { FirebaseFailure } from "./firebase-error";
import type {
  FirebaseAppHandle,
  FirebaseAppOptions,
  FirebasePlatform,
  StorageListOptions,
  StorageListPage,
} from "./firebase.types";

interface FakeApp extends FirebaseAppHandle {
  readonly options: FirebaseAppOptions;
}

/**
 * An in-memory bucket: folders of files, listed in name order with page tokens, and a download
 * address per file. Calls can be made to hang or fail.
 */
export class FakeFirebasePlatform implements FirebasePlatform {
  readonly apps = new Map<string, FakeApp>();
  readonly calls: string[] = [];
  readonly #files = new Map<string, string[]>();
  /** Folder listings never answer. */
  hangListing = false;
  /** Download addresses never answer. */
  hangDownloadUrls = false;
  /** When set, listings fail with it. */
  listingFailure: Error | undefined;
  /** Files whose download address fails. */
  readonly failingUrls = new Set<string>();

  addFolder(folderPath: string, names: readonly string[]): void {
    this.#files.set(
      folderPath,
      names.map((name) => `${folderPath}/${name}`),
    );
  }

  getApp(name: string): Promise<FirebaseAppHandle> {
    this.calls.push(`getApp ${name}`);
    const app = this.apps.get(name);
    if (!app)
      return Promise.reject(new FirebaseFailure("app/no-app", `No Firebase App '${name}' has been created`));
    return Promise.resolve(app);
  }

  initializeApp(options: FirebaseAppOptions, name: string): Promise<FirebaseAppHandle> {
    this.calls.push(`initializeApp ${name}`);
    // As Firebase does: the same name with the same options is the app already made.
    const existing = this.apps.get(name);
    if (existing && valueEquals(Object.entries(existing.options), Object.entries(options)))
      return Promise.resolve(existing);
    if (existing) return Promise.reject(new FirebaseFailure("app/duplicate-app"));
    const app = { name, options };
    this.apps.set(name, app);
    return Promise.resolve(app);
  }

  listFolder(
    app: FirebaseAppHandle,
    folderPath: string,
    options: StorageListOptions,
  ): Promise<StorageListPage> {
    this.calls.push(`list ${folderPath} ${options.maxResults} ${options.pageToken ?? "-"}`);
    this.#checkApp(app);
    if (this.hangListing) return new Promise(() => undefined);
    if (this.listingFailure) return Promise.reject(this.listingFailure);
    const paths = this.#files.get(folderPath) ?? [];
    const start = options.pageToken === undefined ? 0 : Number(options.pageToken.slice("after:".length));
    const end = start + options.maxResults;
    return Promise.resolve({
      fileFullPaths: paths.slice(start, end),
      nextPageToken: end < paths.length ? `after:${end}` : undefined,
    });
  }

  getDownloadUrl(app: FirebaseAppHandle, fullPath: string): Promise<string> {
    this.calls.push(`url ${fullPath}`);
    this.#checkApp(app);
    if (this.hangDownloadUrls) return new Promise(() => undefined);
    if (this.failingUrls.has(fullPath))
      return Promise.reject(new FirebaseFailure("storage/object-not-found"));
    return Promise.resolve(`https://files.test/${encodeURIComponent(fullPath)}?token=t`);
  }

  #checkApp(app: FirebaseAppHandle): void {
    if (this.apps.get(app.name) !== app) throw new Error(`Unknown app ${app.name}`);
  }
}
