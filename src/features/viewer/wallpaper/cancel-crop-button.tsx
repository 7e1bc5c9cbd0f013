/*
 * Draws a close button that asks the viewer cubit to cancel the crop; it does no navigation
 * itself.
 */
import IconButton from "@mui/material/IconButton";
import { Tooltip } from "@/toolkit/tooltip/tooltip";
import type { ReactNode } from "react";
import { useHolder } from "@/toolkit/cubit-react";
import { AppIcon } from "@/toolkit/icons/app-icon";
import { IconSpec } from "@/toolkit/icons/icon-data";
import { paddedTapTarget } from "@/toolkit/layout/tap-target";
import { PhotoViewerCubitContext } from "@/features/viewer/photo-viewer-holders";

const closeIcon = new IconSpec(0xe16a, "MaterialIcons");

/** Leaves the crop view for the pictures. */
export function CancelCropButton(): ReactNode {
  // Comes from the context and not from a prop, so the button has to be rendered below a provider
  // of this cubit.
  const viewerCubit = useHolder(PhotoViewerCubitContext);
  return (
    <Tooltip title="Close">
      <IconButton color="inherit" edge="start" sx={paddedTapTarget} onClick={() => viewerCubit.cancelCrop()}>
        <AppIcon icon={closeIcon} />
      </IconButton>
    </Tooltip>
  );
}
