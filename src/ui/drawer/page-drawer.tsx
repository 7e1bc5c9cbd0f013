import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import type { ReactNode } from "react";
import { useBackInterceptor, useSystemBackHold } from "@/platform/navigator/navigator-context";
import type { AppDrawer } from "@/core/app-drawer.model";
import { AppDrawerView } from "./app-drawer-view";

export interface PageDrawerProps {
  readonly drawer: AppDrawer;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

const drawerWidth = 304;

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
      slotProps={{
        paper: {
          sx: { width: drawerWidth, maxWidth: "calc(100vw - 56px)" },
          "aria-label": "Navigation menu",
        },
      }}
    >
      <AppDrawerView drawer={drawer} onClose={onClose} />
    </SwipeableDrawer>
  );
}
