import { useTheme } from "@mui/material/styles";
import type { PointerEvent, ReactNode } from "react";
import { memo, useCallback, useMemo } from "react";
import { AppIcon } from "@/toolkit/icons/app-icon";
import { IconSpec } from "@/toolkit/icons/icon-data";
import type { PictureCache } from "@/platform/picture-cache/picture-cache.types";
import type { AssetBundle } from "@/platform/assets/asset-bundle.types";
import type { ConnectivityMonitor } from "@/platform/connectivity/connectivity.types";
import { tileVersionOf } from "@/platform/assets/tile-version";
import { SocketError } from "@/toolkit/async/network-errors";
import {
  type DecodedPictureCache,
  decodedPictureKey,
} from "@/platform/decoded-pictures/decoded-picture-cache";
import type { DrawnSize, PictureDecoder } from "@/platform/decoded-pictures/decoded-pictures.types";
import { type PictureDecode, PictureView } from "@/platform/decoded-pictures/picture-view";
import type { GalleryImageItem, GridTileStyle, ImageReference } from "@/core/gallery.model";
import { TileProgress } from "./tile-progress";
import "./gallery-tile.css";

const errorIcon = new IconSpec(0xe237, "MaterialIcons");

/**
 * Where a tile's pictures come from and where they are decoded and kept; a failed one retries on reconnect.
 * @internal
 */
export interface PictureSources {
  readonly connectivity?: ConnectivityMonitor;
  readonly assets: AssetBundle;
  readonly pictureCache: PictureCache;
  readonly pictureDecoder: PictureDecoder;
  readonly decodedPictures: DecodedPictureCache;
}

/**
 * Loads and decodes a tile's picture at its drawn size. An asset picture shows its small tile
 * version (the full file, scaled, when the build made none); a network picture comes through the
 * picture cache and is scaled off the page's thread.
 */
function tilePictureDecodeOf(image: ImageReference, sources: PictureSources, size: DrawnSize): PictureDecode {
  const { assets, pictureCache, pictureDecoder } = sources;
  switch (image.kind) {
    case "asset":
      return async ({ signal }) => {
        const tile = tileVersionOf(image.path);
        if (tile) {
          try {
            return await pictureDecoder.decodeAddress(tile, signal);
          } catch (error) {
            // A server that does not answer would not answer for the full file either.
            if (signal.aborted || error instanceof SocketError) throw error;
          }
        }
        const file = new Blob([(await assets.load(image.path)) as BlobPart], { type: "image/jpeg" });
        return pictureDecoder.decodeFile(file, size, signal);
      };
    case "network":
      return async (options) =>
        pictureDecoder.decodeFile(await pictureCache.getPicture(image.url, options), size, options.signal);
    default: {
      const unknownImage: never = image;
      throw new Error(`Unknown image reference ${String(unknownImage)}`);
    }
  }
}

function imageKeyOf(image: ImageReference, size: DrawnSize): string {
  const source = image.kind === "asset" ? `asset:${image.path}` : `network:${image.url}`;
  return decodedPictureKey(source, size.width, size.height);
}

interface GalleryThumbnailProps {
  readonly index: number;
  readonly item: GalleryImageItem;
  readonly sources: PictureSources;
  /** Pixel size to decode at. */
  readonly decodeSize: DrawnSize;
}

/** The picture covering the square tile, with download progress and an error icon. */
function GalleryThumbnail({ index, item, sources, decodeSize }: GalleryThumbnailProps): ReactNode {
  const theme = useTheme();
  const { image } = item;
  const decode = useCallback<PictureDecode>(
    (options) => tilePictureDecodeOf(image, sources, decodeSize)(options),
    [image, sources, decodeSize],
  );
  return (
    <div data-hero-tag={String(index)} className="gallery-tile-box">
      <PictureView
        pictureKey={imageKeyOf(image, decodeSize)}
        decode={decode}
        cache={sources.decodedPictures}
        connectivity={sources.connectivity}
        alt={item.title}
        renderProgress={(progress) => (
          <div className="gallery-tile-centred">
            <TileProgress progress={progress} color={theme.palette.primary.main} />
          </div>
        )}
        renderError={() => (
          <div className="gallery-tile-centred">
            <AppIcon icon={errorIcon} color={theme.palette.error.main} />
          </div>
        )}
      />
    </div>
  );
}

export interface GalleryTileProps {
  readonly tileStyle: GridTileStyle;
  readonly items: readonly GalleryImageItem[];
  readonly index: number;
  readonly sources: PictureSources;
  /** Side of the square, in device pixels, to decode the picture at. */
  readonly decodeSide: number;
  readonly onOpen: (items: readonly GalleryImageItem[], index: number) => void;
}

/** The ripple grows from where the press came down; set on the element, it costs no render. */
function markPressPoint(event: PointerEvent<HTMLButtonElement>): void {
  const tile = event.currentTarget;
  const box = tile.getBoundingClientRect();
  tile.style.setProperty("--gallery-tile-press-x", `${event.clientX - box.left}px`);
  tile.style.setProperty("--gallery-tile-press-y", `${event.clientY - box.top}px`);
}

/**
 * An image-only tile: the picture alone, a button named by the picture's title. A scroll draws the
 * grid again; tiles whose props stay the same are not.
 */
export const GalleryTile = memo(function GalleryTile({
  items,
  index,
  sources,
  decodeSide,
  onOpen,
}: GalleryTileProps): ReactNode {
  const decodeSize = useMemo(() => ({ width: decodeSide, height: decodeSide }), [decodeSide]);
  const item = items[index];
  if (!item) return null;
  return (
    <button
      type="button"
      className="gallery-tile"
      aria-label={item.title}
      onPointerDown={markPressPoint}
      onClick={() => onOpen(items, index)}
    >
      <GalleryThumbnail index={index} item={item} sources={sources} decodeSize={decodeSize} />
    </button>
  );
});
