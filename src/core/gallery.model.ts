import { valueHash } from "@/toolkit/equality";
import { ValueObject, valueState } from "@/toolkit/value-state";

export enum GridTileStyle {
  imageOnly = "imageOnly",
}

/** A picture shipped in the assets, at its asset key ("downloaded_assets/..."). */
export class AssetImage extends valueState("asset", (path: string) => ({ path })) {
  toString(): string {
    return `AssetImage(${this.path})`;
  }
}

/** A picture downloaded from an address through the picture cache. */
export class NetworkImage extends valueState("network", (url: string) => ({ url })) {
  toString(): string {
    return `NetworkImage(${this.url})`;
  }
}

export type ImageReference = AssetImage | NetworkImage;

/** One picture of a gallery. */
export class GalleryImageItem extends ValueObject {
  constructor(
    readonly image: ImageReference,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {
    super();
  }
  hashCode(): number {
    return valueHash(this);
  }
  toString(): string {
    return `GalleryImageItem(${this.title}, ${this.image.toString()})`;
  }
}

export interface FirebaseWebOptionsFields {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly databaseURL: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId: string;
}

/** Firebase web configuration of the storage galleries; a value it lacks is the four letters "null". */
export class FirebaseWebOptions implements FirebaseWebOptionsFields {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly databaseURL: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId: string;

  constructor(fields: FirebaseWebOptionsFields) {
    this.apiKey = fields.apiKey;
    this.authDomain = fields.authDomain;
    this.databaseURL = fields.databaseURL;
    this.projectId = fields.projectId;
    this.storageBucket = fields.storageBucket;
    this.messagingSenderId = fields.messagingSenderId;
    this.appId = fields.appId;
    this.measurementId = fields.measurementId;
  }
}

/** Plain page request: the page's index, 0 for the first. */
class PageRequest {
  constructor(readonly page: number) {}
}

/** Asks a source for one page; compares by identity. */
export class ContentSourceRequest extends PageRequest {
  constructor(
    page: number,
    readonly pageSize: number,
    /** The token the source gave with the previous page; undefined for the first page. */
    readonly pageToken: string | undefined,
  ) {
    super(page);
  }
}

export abstract class PaginationPayload {
  abstract toString(): string;
}

export class FirebaseStoragePaginationPayload extends PaginationPayload {
  /** Undefined when the folder has no more files. */
  constructor(readonly nextPageToken: string | undefined) {
    super();
  }
  toString(): string {
    return `FirebaseStoragePaginationPayload{nextPageToken: ${this.nextPageToken ?? "null"}}`;
  }
}

/** One page's answer; `meta` is undefined when the source offers no further page. Compares by identity. */
export class ContentSourceResponse<T, P extends PaginationPayload = PaginationPayload> {
  constructor(
    readonly data: readonly T[],
    readonly meta: P | undefined,
  ) {}
  toString(): string {
    const data = `[${this.data.map((entry) => String(entry)).join(", ")}]`;
    return `ContentSourceResponse{data: ${data}, meta: ${this.meta?.toString() ?? "null"}}`;
  }
}

/** Plain entry with a name. */
class NamedEntry {
  constructor(readonly name: string) {}
}

/** One file listed in a storage folder. */
export class StorageFile extends NamedEntry {
  constructor(
    name: string,
    /** The folder path, "/" and the name. */
    readonly fullPath: string,
  ) {
    super(name);
  }

  /** The file at a full path; its name is the path's last "/"-separated segment. */
  static fromFullPath(fullPath: string): StorageFile {
    return new StorageFile(fullPath.slice(fullPath.lastIndexOf("/") + 1), fullPath);
  }

  toString(): string {
    return `StorageFile(${this.fullPath})`;
  }
}

export function isFirebaseStoragePaginationPayload(meta: unknown): meta is FirebaseStoragePaginationPayload {
  return meta instanceof FirebaseStoragePaginationPayload;
}

/** A gallery whose pictures ship in the assets. */
export class AssetGallerySource {
  readonly kind = "asset";
  constructor(readonly items: readonly GalleryImageItem[]) {}
}

/** A source that lists its entries a page at a time. */
abstract class PaginatedContentSource<
  TEntry,
  TPayload extends PaginationPayload,
  TRequest extends PageRequest,
> {
  readonly kind = "paginated";
  // Ties the entry, payload and request types to the source for the type checker.
  declare readonly entryType?: TEntry;
  declare readonly payloadType?: TPayload;
  declare readonly requestType?: TRequest;
}

/** The files of one folder of the galleries' Firebase Storage bucket. */
export class FirebaseGallerySource extends PaginatedContentSource<
  StorageFile,
  FirebaseStoragePaginationPayload,
  ContentSourceRequest
> {
  constructor(
    readonly folderPath: string,
    readonly firebaseOptions: FirebaseWebOptions,
  ) {
    super();
  }
}

type StoragePaginatedSource = PaginatedContentSource<
  StorageFile,
  FirebaseStoragePaginationPayload,
  ContentSourceRequest
>;

export type GalleryImageSource = AssetGallerySource | StoragePaginatedSource;
