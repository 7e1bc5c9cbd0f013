import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import type { ReactNode } from "react";
import { appColumnMaxWidth } from "@/toolkit/layout/app-column";
import type { AppDrawer } from "@/core/app-drawer.model";
import { AppDrawerView } from "./app-drawer-view";
import { drawerPanelWidth } from "./drawer-panel-width";
import { passTapThrough } from "./edge-strip";

export interface DrawerPanelProps {
  readonly drawer: AppDrawer;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/** How far the centred app column lies from each side of the window. */
const columnInset = `max(0px, calc(50% - ${appColumnMaxWidth / 2}px))`;

/** The drawer's panel, with its swipe strip on the start edge. */
export function DrawerPanel({ drawer, open, onOpen, onClose }: DrawerPanelProps): ReactNode {
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      // A touch on the edge strip changes nothing until it moves, so a tap there still clicks: no peek of
      // the panel first (which would lay the scrim under the finger).
      disableDiscovery
      allowSwipeInChildren
      // Over the app's column, whose start edge the panel opens from; the scrim still covers the window.
      sx={{ left: columnInset, right: columnInset, overflow: "hidden" }}
      slotProps={{
        swipeArea: { onClick: passTapThrough },
        // Mounted already open (a tap that came before this code), it still slides in from the edge.
        transition: { appear: true },
        paper: {
          // Inside the column's box, which hides it as it slides in and out.
          sx: { position: "absolute", width: drawerPanelWidth, maxWidth: "calc(100% - 56px)" },
          "aria-label": "Navigation menu",
        },
      }}
    >
      <AppDrawerView drawer={drawer} onClose={onClose} />
    </SwipeableDrawer>
  );
}
