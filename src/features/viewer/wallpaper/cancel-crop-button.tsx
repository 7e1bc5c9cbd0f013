/*
 * Draws the crop view's close button and passes its press to the viewer's cubit, taken from the
 * context; it keeps no state of its own.
 */
import IconButton from "@mui/material/IconButton";
import { Tooltip } from "@/platform/tooltip/tooltip";
import type { ReactNode } from "react";
import { useHolder } from "@/platform/cubit-react";
import { AppIcon } from "@/platform/icons/app-icon";
import { IconSpec } from "@/platform/icons/icon-data";
import { paddedTapTarget } from "@/platform/layout/tap-target";
import { PhotoViewerCubitContext } from "@/features/viewer/photo-viewer-holders";

const closeIcon = new IconSpec(0xe16a, "MaterialIcons");

/** Leaves the crop view for the pictures. */
export function CancelCropButton(): ReactNode {
  const viewerCubit = useHolder(PhotoViewerCubitContext);
  // The arrow keeps cancelCrop a method call on the cubit and does not pass it the click event.
  return (
    <Tooltip title="Close">
      <IconButton color="inherit" edge="start" sx={paddedTapTarget} onClick={() => viewerCubit.cancelCrop()}>
        <AppIcon icon={closeIcon} />
      </IconButton>
    </Tooltip>
  );
}
