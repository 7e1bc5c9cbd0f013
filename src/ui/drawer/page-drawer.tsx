import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import type { ReactNode } from "react";
import { useBackInterceptor, useSystemBackHold } from "@/platform/navigator/navigator-context";
import { appColumnMaxWidth } from "@/platform/layout/app-column";
import type { AppDrawer } from "@/core/app-drawer.model";
import { AppDrawerView } from "./app-drawer-view";

export interface PageDrawerProps {
  readonly drawer: AppDrawer;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

const drawerWidth = 304;
/** How far the centred app column lies from each side of the window. */
const columnInset = `max(0px, calc(50% - ${appColumnMaxWidth / 2}px))`;

/** The page's side drawer: opened by the drawer button or a swipe from the start edge. */
export function PageDrawer({ drawer, open, onOpen, onClose }: PageDrawerProps): ReactNode {
  // The back action closes an open drawer and keeps the page.
  useBackInterceptor(() => {
    onClose();
    return true;
  }, open);
  useSystemBackHold(open);
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      // Over the app's column, whose start edge the panel opens from; the scrim still covers the window.
      sx={{ left: columnInset, right: columnInset, overflow: "hidden" }}
      slotProps={{
        paper: {
          // Inside the column's box, which hides it as it slides in and out.
          sx: { position: "absolute", width: drawerWidth, maxWidth: "calc(100% - 56px)" },
          "aria-label": "Navigation menu",
        },
      }}
    >
      <AppDrawerView drawer={drawer} onClose={onClose} />
    </SwipeableDrawer>
  );
}
