import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useCallback } from "react";
import { AppIcon } from "@/platform/icons/app-icon";
import { IconSpec } from "@/platform/icons/icon-data";
import type { PictureCache, PictureProgress } from "@/platform/picture-cache/picture-cache.types";
import type { AssetBundle } from "@/platform/assets/asset-bundle.types";
import { type PictureLoader, PictureView } from "@/platform/picture-cache/picture-view";
import type { GalleryImageItem, GridTileStyle, ImageReference } from "@/core/gallery.model";

const errorIcon = new IconSpec(0xe237, "MaterialIcons");

/** The source of a tile's pictures: the app's own files and the picture cache. */
export interface PictureSources {
  readonly assets: AssetBundle;
  readonly pictureCache: PictureCache;
}

// Asset pictures are JPEG files of the app; network pictures come through the picture cache.
export function pictureLoaderOf(image: ImageReference, sources: PictureSources): PictureLoader {
  switch (image.kind) {
    case "asset":
      return async () =>
        new Blob([(await sources.assets.load(image.path)) as BlobPart], { type: "image/jpeg" });
    case "network":
      return (options) => sources.pictureCache.getPicture(image.url, options);
    default: {
      const unknownImage: never = image;
      throw new Error(`Unknown image reference ${String(unknownImage)}`);
    }
  }
}

function imageKeyOf(image: ImageReference): string {
  return image.kind === "asset" ? `asset:${image.path}` : `network:${image.url}`;
}

export interface GalleryThumbnailProps {
  readonly index: number;
  readonly item: GalleryImageItem;
  readonly sources: PictureSources;
  /** Pixel size to decode at. */
  readonly decodeSize: { readonly width: number; readonly height: number };
}

function ThumbnailProgress({ progress }: { progress: PictureProgress | undefined }): ReactNode {
  const total = progress?.total;
  return (
    <Box
      sx={{ width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {progress && total !== undefined ? (
        <CircularProgress variant="determinate" value={Math.min(100, (progress.received / total) * 100)} />
      ) : (
        <CircularProgress />
      )}
    </Box>
  );
}

/** The picture covering the square tile, with download progress and an error icon. */
export function GalleryThumbnail({ index, item, sources, decodeSize }: GalleryThumbnailProps): ReactNode {
  const theme = useTheme();
  const { image } = item;
  const load = useCallback<PictureLoader>(
    (options) => pictureLoaderOf(image, sources)(options),
    [image, sources],
  );
  return (
    <Box data-hero-tag={String(index)} sx={{ width: "100%", height: "100%", overflow: "hidden" }}>
      <PictureView
        pictureKey={imageKeyOf(image)}
        load={load}
        alt={item.title}
        decodeSize={decodeSize}
        renderProgress={(progress) => <ThumbnailProgress progress={progress} />}
        renderError={() => (
          <Box
            sx={{
              width: "100%",
              height: "100%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <AppIcon icon={errorIcon} color={theme.palette.error.main} />
          </Box>
        )}
      />
    </Box>
  );
}

export interface GalleryTileProps {
  readonly tileStyle: GridTileStyle;
  readonly items: readonly GalleryImageItem[];
  readonly index: number;
  readonly sources: PictureSources;
  readonly decodeSize: { readonly width: number; readonly height: number };
  readonly onOpen: (items: readonly GalleryImageItem[], index: number) => void;
}

/** An image-only tile: the picture alone, a button named by the picture's title. */
export function GalleryTile({ items, index, sources, decodeSize, onOpen }: GalleryTileProps): ReactNode {
  const item = items[index];
  if (!item) return null;
  return (
    <ButtonBase
      aria-label={item.title}
      onClick={() => onOpen(items, index)}
      sx={{ width: "100%", height: "100%", display: "block" }}
    >
      <GalleryThumbnail index={index} item={item} sources={sources} decodeSize={decodeSize} />
    </ButtonBase>
  );
}
