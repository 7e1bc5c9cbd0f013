/*
 * Renders the viewer's share button and passes each press, with the navigator, the viewer's route
 * and the page controller, to a guarded share function. That function opens the progress dialog
 * defined here, shares the picture at the current page and takes the dialog down again.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Fab from "@mui/material/Fab";
import type { ReactNode } from "react";
import { useState } from "react";
import { useViewerServices } from "./viewer-services";
import { pictureFilesOf } from "@/platform/picture-cache/picture-files";
import { AppIcon } from "@/toolkit/icons/app-icon";
import { IconSpec } from "@/toolkit/icons/icon-data";
import { useCurrentRoute, useNavigator } from "@/toolkit/navigator/navigator-context";
import type { AppNavigator } from "@/toolkit/navigator/navigator.types";
import { ShareService } from "@/platform/share/share.service";
import type { PageController } from "@/toolkit/zoom-gallery/page-controller";
import type { GalleryImageItem } from "@/core/gallery.model";
import { singleSharePress } from "./share-picture";

const shareIcon = new IconSpec(0xe593, "MaterialIcons");

/** Shown while a picture is made ready for the share sheet. */
function SharingProgressDialog(): ReactNode {
  return (
    <>
      <DialogTitle sx={{ textAlign: "center" }}>Sharing</DialogTitle>
      <DialogContent>
        <Box sx={{ display: "flex", justifyContent: "center", p: 1 }}>
          <CircularProgress aria-label="Sharing" />
        </Box>
      </DialogContent>
    </>
  );
}

function openSharingProgressDialog(navigator: AppNavigator): void {
  void navigator.showDialog({
    // The dialog has no button of its own and ignores taps on the barrier; onSharePicture removes
    // its route when the share ends, whether it worked or failed.
    build: () => <SharingProgressDialog />,
    barrierDismissible: false,
    label: "Sharing",
  });
}

export interface SharePictureButtonProps {
  readonly items: readonly GalleryImageItem[];
  readonly pageController: PageController;
}

export function SharePictureButton({ items, pageController }: SharePictureButtonProps): ReactNode {
  const platform = useViewerServices();
  const navigator = useNavigator();
  const viewerRoute = useCurrentRoute();
  // React calls singleSharePress as the state's initialiser, without arguments, so its clock is
  // performance.now(). Calling it in the render body instead would give every render a new sharing
  // flag and let a second tap start another share.
  const [share] = useState(singleSharePress);
  const onPress = () =>
    void share({
      navigator,
      viewerRoute,
      pageController,
      items,
      openProgressDialog: openSharingProgressDialog,
      services: {
        assets: platform.assets,
        pictureFiles: pictureFilesOf(platform.pictureCache),
        // Called only when the picture is ready and the viewer is still on the stack.
        createShareService: () => new ShareService(platform.shareSheet, platform.tempFiles),
      },
    });
  return (
    <Fab color="secondary" aria-label="Share" onClick={onPress}>
      <AppIcon icon={shareIcon} />
    </Fab>
  );
}
