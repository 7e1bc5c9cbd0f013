/*
 * Stacks the viewer's action buttons in a right-aligned column and keeps no state of its own.
 * Zooming is handed up through onZoom, sharing is given the whole list with the page controller,
 * and the wallpaper button is given just the current image.
 */
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import type { ReactNode } from "react";
import { AppIcon } from "@/toolkit/icons/app-icon";
import { IconSpec } from "@/toolkit/icons/icon-data";
import type { PageController } from "@/toolkit/zoom-gallery/page-controller";
import type { GalleryImageItem, ImageReference } from "@/core/gallery.model";
import { SetAsWallpaperButton } from "@/features/viewer/wallpaper/set-as-wallpaper-button";
import { SharePictureButton } from "./share-picture-button";

const zoomIcon = new IconSpec(0xe6ff, "MaterialIcons");

export interface ViewerControlsProps {
  readonly items: readonly GalleryImageItem[];
  readonly pageController: PageController;
  /**
   * Not worked out here from the page controller, so the caller has to pass the new image when the
   * page changes.
   */
  readonly currentImage: ImageReference;
  readonly onZoom: () => void;
}

/** The round buttons in the bottom right corner: zoom, share, set as wallpaper. */
export function ViewerControls({
  items,
  pageController,
  currentImage,
  onZoom,
}: ViewerControlsProps): ReactNode {
  // Placed against the nearest positioned ancestor, which therefore has to be the viewer's own
  // area.
  return (
    <Box
      sx={{
        position: "absolute",
        right: 16,
        bottom: 16,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-end",
        gap: 1,
      }}
    >
      <Fab color="secondary" aria-label="Zoom" onClick={onZoom}>
        <AppIcon icon={zoomIcon} />
      </Fab>
      <SharePictureButton items={items} pageController={pageController} />
      <SetAsWallpaperButton image={currentImage} />
    </Box>
  );
}
