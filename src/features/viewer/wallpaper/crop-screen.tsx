/*
 * Lays out the cropper between two dark bands and connects its outcomes to the viewer cubit:
 * cropped bytes go on to be saved, errors are reported as a failed crop. The crop itself is
 * started from outside through the shared controller. While the user frames the picture, the code
 * of the dialog that follows is already being fetched.
 */
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useEffect } from "react";
import type { CropController } from "@/toolkit/crop/crop-controller";
import type { CropCorner } from "@/toolkit/crop/image-cropper";
import { ImageCropper } from "@/toolkit/crop/image-cropper";
import { AppIcon } from "@/toolkit/icons/app-icon";
import { IconSpec } from "@/toolkit/icons/icon-data";
import type { ImageReference } from "@/core/gallery.model";
import type { PhotoViewerCubit } from "@/features/viewer/photo-viewer.cubit";
import { schemeColoursOf } from "@/features/viewer/scheme-colours";
import { loadSetWallpaperDialog } from "./load-set-wallpaper-dialog";

const resizeIcon = new IconSpec(0xf338, "FontAwesome5_Solid");
const bandColour = "rgba(0, 0, 0, 0.392)"; // black at alpha 100 of 255

export interface CropScreenProps {
  readonly cropController: CropController;
  readonly viewerCubit: PhotoViewerCubit;
  readonly image: ImageReference;
  readonly imageBytes: Uint8Array;
  /** The screen's width divided by its height: the crop keeps the wallpaper's shape. */
  readonly aspectRatio: number;
}

/** The handle of the bottom-right corner; the other corners have none. */
function CropCornerDot({ corner }: { corner: CropCorner }): ReactNode {
  const theme = useTheme();
  if (corner !== "bottomRight") return null;
  return (
    <Box
      sx={{
        width: 26,
        height: 26,
        borderRadius: "50%",
        backgroundColor: "#fff",
        display: "grid",
        placeItems: "center",
        transform: "rotate(-30deg)",
      }}
    >
      <AppIcon icon={resizeIcon} size={20} color={schemeColoursOf(theme).onSecondary} />
    </Box>
  );
}

/**
 * Called by the cropper for a corner; null leaves that corner without a handle.
 */
function buildCropCornerDot(corner: CropCorner): ReactNode {
  return corner === "bottomRight" ? <CropCornerDot corner={corner} /> : null;
}

/** The crop area between two dark bands. */
export function CropScreen({
  cropController,
  viewerCubit,
  image,
  imageBytes,
  aspectRatio,
}: CropScreenProps): ReactNode {
  // The original image reference goes along with the new bytes, since the bytes alone don't tell
  // which picture they came from. The promise is dropped, so the cropper doesn't wait for the
  // save.
  const onCropped = (bytes: Uint8Array) => void viewerCubit.saveCroppedImage(bytes, image);
  // Fetched while the crop is framed; should it fail, the dialog's own fetch after the crop tries again.
  useEffect(() => {
    // Runs on mount. The empty catch keeps a failed fetch from surfacing as an unhandled
    // rejection.
    loadSetWallpaperDialog().catch(() => undefined);
  }, []);
  // The bands keep their 16 and 80 pixels and the cropper takes the rest: a height of 800 leaves
  // it 704. The middle box needs minHeight 0, as a flex item otherwise refuses to get smaller than
  // its content.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <Box sx={{ height: 16, flexShrink: 0, backgroundColor: bandColour }} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ImageCropper
          imageBytes={imageBytes}
          aspectRatio={aspectRatio}
          controller={cropController}
          onCropped={onCropped}
          onCropFailed={(error) => viewerCubit.cropFailed(error)}
          cornerDotBuilder={buildCropCornerDot}
          resizeLabel="Resize crop area"
          label="Crop area"
        />
      </Box>
      <Box sx={{ height: 80, flexShrink: 0, backgroundColor: bandColour }} />
    </Box>
  );
}
