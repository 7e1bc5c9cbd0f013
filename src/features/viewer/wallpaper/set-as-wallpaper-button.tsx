import Fab from "@mui/material/Fab";
import type { ReactNode } from "react";
import { useViewerServices } from "@/features/viewer/viewer-services";
import { useHolder } from "@/toolkit/cubit-react";
import { AppIcon } from "@/toolkit/icons/app-icon";
import { IconSpec } from "@/toolkit/icons/icon-data";
import type { ImageReference } from "@/core/gallery.model";
import { PhotoViewerCubitContext } from "@/features/viewer/photo-viewer-holders";

const wallpaperIcon = new IconSpec(0xe6ca, "MaterialIcons");

/** Starts the wallpaper flow for the viewer's current picture. */
export function SetAsWallpaperButton({ image }: { image: ImageReference }): ReactNode {
  const { assets } = useViewerServices();
  const viewerCubit = useHolder(PhotoViewerCubitContext);
  // onSetAsWallpaper: the load runs on its own; the viewer follows its states.
  const onSetAsWallpaper = () => void viewerCubit.loadPictureBytes(image, assets);
  return (
    // Laid out right to left whatever the locale, so the icon stands to the right of the label.
    <Fab variant="extended" color="secondary" dir="rtl" onClick={onSetAsWallpaper} sx={{ gap: 1 }}>
      <AppIcon icon={wallpaperIcon} />
      SET AS WALLPAPER
    </Fab>
  );
}
