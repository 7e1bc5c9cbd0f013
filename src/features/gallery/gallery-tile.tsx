import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";
import { useCallback } from "react";
import { AppIcon } from "@/platform/icons/app-icon";
import { IconSpec } from "@/platform/icons/icon-data";
import type { PictureCache, PictureProgress } from "@/platform/picture-cache/picture-cache.types";
import type { AssetBundle } from "@/platform/assets/asset-bundle.types";
import type { ConnectivityMonitor } from "@/platform/connectivity/connectivity.types";
import { tileVersionOf } from "@/platform/assets/tile-version";
import {
  type DecodedPictureCache,
  decodedPictureKey,
} from "@/platform/decoded-pictures/decoded-picture-cache";
import type { DrawnSize, PictureDecoder } from "@/platform/decoded-pictures/decoded-pictures.types";
import { type PictureDecode, PictureView } from "@/platform/decoded-pictures/picture-view";
import type { GalleryImageItem, GridTileStyle, ImageReference } from "@/core/gallery.model";

const errorIcon = new IconSpec(0xe237, "MaterialIcons");
// Plain styles: a grid builds many tiles at once, and these never change.
const tileButton: CSSProperties = { width: "100%", height: "100%", display: "block" };
const thumbnailBox: CSSProperties = { width: "100%", height: "100%", overflow: "hidden" };
const centredBox: CSSProperties = {
  width: "100%",
  height: "100%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

/** Where a tile's pictures come from and where they are decoded and kept; a failed one retries on reconnect. */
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
export function tilePictureDecodeOf(
  image: ImageReference,
  sources: PictureSources,
  size: DrawnSize,
): PictureDecode {
  const { assets, pictureCache, pictureDecoder } = sources;
  switch (image.kind) {
    case "asset":
      return async ({ signal }) => {
        const tile = tileVersionOf(image.path);
        if (tile) {
          try {
            return await pictureDecoder.decodeAddress(tile, signal);
          } catch (error) {
            if (signal.aborted) throw error;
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

export interface GalleryThumbnailProps {
  readonly index: number;
  readonly item: GalleryImageItem;
  readonly sources: PictureSources;
  /** Pixel size to decode at. */
  readonly decodeSize: DrawnSize;
}

function ThumbnailProgress({ progress }: { progress: PictureProgress | undefined }): ReactNode {
  const total = progress?.total;
  return (
    <div style={centredBox}>
      {progress && total !== undefined ? (
        <CircularProgress
          aria-label="Loading picture"
          variant="determinate"
          value={Math.min(100, (progress.received / total) * 100)}
        />
      ) : (
        <CircularProgress aria-label="Loading picture" />
      )}
    </div>
  );
}

/** The picture covering the square tile, with download progress and an error icon. */
export function GalleryThumbnail({ index, item, sources, decodeSize }: GalleryThumbnailProps): ReactNode {
  const theme = useTheme();
  const { image } = item;
  const decode = useCallback<PictureDecode>(
    (options) => tilePictureDecodeOf(image, sources, decodeSize)(options),
    [image, sources, decodeSize],
  );
  return (
    <div data-hero-tag={String(index)} style={thumbnailBox}>
      <PictureView
        pictureKey={imageKeyOf(image, decodeSize)}
        decode={decode}
        cache={sources.decodedPictures}
        connectivity={sources.connectivity}
        alt={item.title}
        renderProgress={(progress) => <ThumbnailProgress progress={progress} />}
        renderError={() => (
          <div style={centredBox}>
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
  readonly decodeSize: DrawnSize;
  readonly onOpen: (items: readonly GalleryImageItem[], index: number) => void;
}

/** An image-only tile: the picture alone, a button named by the picture's title. */
export function GalleryTile({ items, index, sources, decodeSize, onOpen }: GalleryTileProps): ReactNode {
  const item = items[index];
  if (!item) return null;
  return (
    <ButtonBase aria-label={item.title} onClick={() => onOpen(items, index)} style={tileButton}>
      <GalleryThumbnail index={index} item={item} sources={sources} decodeSize={decodeSize} />
    </ButtonBase>
  );
}
