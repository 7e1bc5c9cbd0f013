import Fab from "@mui/material/Fab";
import type { ReactNode } from "react";
import { useEffect } from "react";
import type { CropController } from "@/toolkit/crop/crop-controller";
import { AppIcon } from "@/toolkit/icons/app-icon";
import { IconSpec } from "@/toolkit/icons/icon-data";
import type { PhotoViewerCubit } from "@/features/viewer/photo-viewer.cubit";

const cropIcon = new IconSpec(0xe1a3, "MaterialIcons");

export interface CropAndSetButtonProps {
  readonly cropController: CropController;
  readonly viewerCubit: PhotoViewerCubit;
}

/** Crops the picture; the crop view hands the result on. */
export function CropAndSetButton({ cropController, viewerCubit }: CropAndSetButtonProps): ReactNode {
  // A press before the picture is framed waits for it; one the picture cannot take ends in the error.
  // A press still waiting when the crop screen goes (closed before its picture was framed) is not
  // carried over to the next crop screen.
  useEffect(() => () => cropController.cancel(), [cropController]);
  const onCropAndSet = () =>
    cropController.crop(
      () => viewerCubit.markBusy(),
      (error) => viewerCubit.cropFailed(error),
    );
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={onCropAndSet}
      sx={{
        position: "absolute",
        bottom: 16,
        left: "50%",
        transform: "translateX(-50%)",
        gap: 1,
        whiteSpace: "nowrap",
      }}
    >
      <AppIcon icon={cropIcon} />
      Crop and set as wallpaper
    </Fab>
  );
}
