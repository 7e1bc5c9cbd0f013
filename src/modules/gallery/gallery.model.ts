/*
 * Describes what a gallery shows and where its pictures come from, as read-only values. The kind
 * field tells the members of each union apart, so a switch on it narrows the type. Images and
 * items list their fields in equalityList for comparison by value, while the sources have no such
 * list.
 */
import type { ValueRecord } from "../../platform/equality";

export enum GridTileStyle {
  imageOnly = "imageOnly",
}

/** A picture shipped in the assets or downloaded from an address (through the picture cache). */
export class AssetImage implements ValueRecord {
  readonly kind = "asset";
  constructor(readonly path: string) {}
  equalityList(): readonly unknown[] {
    return [this.path];
  }
}

export class NetworkImage implements ValueRecord {
  readonly kind = "network";
  constructor(readonly url: string) {}
  equalityList(): readonly unknown[] {
    return [this.url];
  }
}

export type ImageReference = AssetImage | NetworkImage;

export class GalleryImageItem implements ValueRecord {
  constructor(
    readonly image: ImageReference,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {}
  /**
   * A field added to the class belongs in this list too, or two items that differ only in that
   * field would list the same values.
   */
  equalityList(): readonly unknown[] {
    return [this.image, this.title, this.description, this.fileName];
  }
}

/** Firebase web configuration of the storage galleries; texts may be the four letters "null". */
export class FirebaseWebOptions {
  constructor(
    readonly apiKey: string,
    readonly appId: string,
    readonly messagingSenderId: string,
    readonly projectId: string,
    readonly authDomain: string,
    readonly storageBucket: string,
    readonly measurementId: string,
  ) {}
}

/**
 * Holds its complete list from the start, whereas the Firebase source holds only a folder and the
 * options to reach it.
 */
export class AssetGallerySource {
  readonly kind = "asset";
  constructor(readonly items: readonly GalleryImageItem[]) {}
}

export class FirebaseGallerySource {
  readonly kind = "firebase";
  constructor(
    readonly folderPath: string,
    readonly firebaseOptions: FirebaseWebOptions,
  ) {}
}

/**
 * A second paginated source added to this union becomes a gallery source as well, through the type
 * below.
 */
export type PaginatedContentSource = FirebaseGallerySource;
export type GalleryImageSource = AssetGallerySource | PaginatedContentSource;
