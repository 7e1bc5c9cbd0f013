/*
 * Draws one tile of a picture grid as a button that hands the whole list and its own position to
 * the caller's open callback. The tile picks its item by index and gives it to the thumbnail,
 * which turns the item's image reference into a key and a load function for the picture view. That
 * view calls back here for its progress and error drawings, so a spinner or an error icon can fill
 * the box meant for the picture.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useCallback } from "react";
import { AppIcon } from "../../platform/icons/app-icon";
import { IconSpec } from "../../platform/icons/icon-spec";
import type { PictureCache, PictureProgress } from "../../platform/picture-cache/picture-cache.types";
import { downloadPicture } from "../../platform/picture-cache/picture-download";
import { type PictureLoader, PictureView } from "../../platform/picture-cache/picture-view";
import type { GalleryImageItem, GridTileStyle, ImageReference } from "./gallery.model";

const errorIcon = new IconSpec(0xe237, "MaterialIcons");

/** Asset pictures come from the app's own files; network pictures through the picture cache. */
export function pictureLoaderOf(image: ImageReference, cache: PictureCache): PictureLoader {
  switch (image.kind) {
    case "asset":
      // The arrow looks up the global fetch on every call, so a fetch that is replaced later is
      // the one used.
      return (options) => downloadPicture((input, init) => fetch(input, init), image.path, options);
    case "network":
      return (options) => cache.getPicture(image.url, options);
    default: {
      // Once both kinds are handled the type left over is never, so a third kind added to the
      // union without a case stops compiling here. The throw covers a value that got past the type
      // checker.
      const unknownImage: never = image;
      throw new Error(`Unknown image reference ${String(unknownImage)}`);
    }
  }
}

/**
 * The prefix keeps the two kinds apart when their texts match: "a.png" becomes "asset:a.png" or
 * "network:a.png".
 */
function imageKeyOf(image: ImageReference): string {
  return image.kind === "asset" ? `asset:${image.path}` : `network:${image.url}`;
}

export interface GalleryThumbnailProps {
  /**
   * Also written as text into the data-hero-tag attribute, so the tag is unique only within one
   * list: two galleries would both have a tag "0".
   */
  readonly index: number;
  readonly item: GalleryImageItem;
  readonly pictureCache: PictureCache;
  /** Pixel size to decode at. */
  readonly decodeSize: { readonly width: number; readonly height: number };
}

function ThumbnailProgress({ progress }: { progress: PictureProgress | undefined }): ReactNode {
  // With 50 of 200 received the circle stands at 25 percent, and a count above the total is held
  // at 100. While there is no progress yet, or the total is unknown, the circle spins without a
  // value.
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
export function GalleryThumbnail({
  index,
  item,
  pictureCache,
  decodeSize,
}: GalleryThumbnailProps): ReactNode {
  const theme = useTheme();
  const { image } = item;
  // The function keeps its identity across renders until the image or the cache is another object.
  // An equal image that was built anew still counts as a change, because hook dependencies compare
  // by identity.
  const load = useCallback<PictureLoader>(
    (options) => pictureLoaderOf(image, pictureCache)(options),
    [image, pictureCache],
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
  readonly pictureCache: PictureCache;
  readonly decodeSize: { readonly width: number; readonly height: number };
  /**
   * Receives the whole list as well as the index, so the receiver can reach the neighbouring
   * pictures too.
   */
  readonly onOpen: (items: readonly GalleryImageItem[], index: number) => void;
}

/** An image-only tile: the picture alone, a button named by the picture's title. */
export function GalleryTile({ items, index, pictureCache, decodeSize, onOpen }: GalleryTileProps): ReactNode {
  // An index outside the list gives undefined, and the tile then draws nothing.
  const item = items[index];
  if (!item) return null;
  return (
    <ButtonBase
      aria-label={item.title}
      onClick={() => onOpen(items, index)}
      sx={{ width: "100%", height: "100%", display: "block" }}
    >
      <GalleryThumbnail index={index} item={item} pictureCache={pictureCache} decodeSize={decodeSize} />
    </ButtonBase>
  );
}
