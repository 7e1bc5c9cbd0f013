import { AssetGallerySource, AssetImage, GalleryImageItem } from "@/core/gallery.model";
import { moduleAsset, moduleIds } from "./module-ids";
import pictures from "./offline-pictures.data.json";

/** @internal */
export interface OfflinePicture {
  /** The picture's number in its title. */
  readonly number: number;
  /** Upload time in milliseconds since the epoch; names the asset file. */
  readonly time: number;
}

/**
 * Newest first, as the gallery lists them.
 * @internal
 */
export const offlinePictures: readonly OfflinePicture[] = pictures;

/** @internal */
export function offlinePictureItem(picture: OfflinePicture): GalleryImageItem {
  const title = `QeltoTovrelWallpapers${picture.number}`;
  return new GalleryImageItem(
    new AssetImage(moduleAsset(moduleIds.offlineGallery, `file_${picture.time}.jpg`)),
    title,
    "",
    `${title}.jpg`,
  );
}

export function offlineGallerySource(): AssetGallerySource {
  return new AssetGallerySource(Object.freeze(offlinePictures.map(offlinePictureItem)));
}

/** The search tags: "photo", "gallery", then every title twice, in list order. */
export function offlineGalleryTags(items: readonly GalleryImageItem[]): readonly string[] {
  return Object.freeze(["photo", "gallery", ...items.flatMap((item) => [item.title, item.title])]);
}
