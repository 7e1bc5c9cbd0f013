/*
 * Gives a gallery its pages through one interface, whether the pictures come with the app or from
 * remote storage. The factory picks the implementation from the class of the image source: the
 * asset one answers from the list it already holds, and the remote one passes each request to a
 * storage source it creates once.
 */
import {
  AssetGallerySource,
  type ContentSourceRequest,
  ContentSourceResponse,
  FirebaseGallerySource,
  type GalleryImageItem,
  type GalleryImageSource,
  type PaginationPayload,
} from "@/core/gallery.model";
import { type StorageGalleryPlatform, StorageGallerySource } from "./storage-gallery.source";

export type GalleryPage = ContentSourceResponse<GalleryImageItem, PaginationPayload>;

/** Where a gallery's state holder fetches its pages from. */
export interface GalleryDataSource {
  fetchPage(request: ContentSourceRequest): Promise<GalleryPage>;
}

/** All of an asset gallery's pictures, as one page without a next one, whatever is asked. */
export class AssetGalleryDataSource implements GalleryDataSource {
  constructor(readonly source: AssetGallerySource) {}

  fetchPage(_request: ContentSourceRequest): Promise<GalleryPage> {
    return this.fetchAssetPage();
  }

  fetchAssetPage(): Promise<GalleryPage> {
    // The undefined payload stands for no next page, so a request for a later page would get the
    // same full list again.
    return Promise.resolve(new ContentSourceResponse(this.source.items, undefined));
  }
}

/**
 * Not exported: other modules get it through the factory, typed as the interface.
 */
class RemoteGalleryDataSource implements GalleryDataSource {
  readonly #storage: StorageGallerySource;

  constructor(
    readonly source: FirebaseGallerySource,
    platform: StorageGalleryPlatform,
  ) {
    // Made once, so successive page requests go to the same storage source.
    this.#storage = new StorageGallerySource(source, platform);
  }

  fetchPage(request: ContentSourceRequest): Promise<GalleryPage> {
    return this.#storage.fetchStoragePage(request);
  }
}

export function createGalleryDataSource(
  imageSource: GalleryImageSource,
  platform: StorageGalleryPlatform,
): GalleryDataSource {
  if (imageSource instanceof AssetGallerySource) return new AssetGalleryDataSource(imageSource);
  if (imageSource instanceof FirebaseGallerySource) return new RemoteGalleryDataSource(imageSource, platform);
  // Reached by a source class that neither check knows; a new kind of source needs its own branch
  // above. The error is thrown at creation, before a page is fetched.
  throw new Error(`Not implemented: gallery source ${imageSource.constructor.name}`);
}
