import GlobalStyles from "@mui/material/GlobalStyles";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useEffect, useEffectEvent } from "react";
import {
  useBackInterceptor,
  useIsCurrentRoute,
  useSystemBackHold,
} from "@/platform/navigator/navigator-context";
import { OnDemand, useOnDemandElement, whenLoaded } from "@/platform/on-demand/on-demand";
import type { AppDrawer } from "@/core/app-drawer.model";
import { drawerPanelWidth } from "./drawer-panel-width";
import { EdgeSwipe } from "./edge-swipe";

export interface PageDrawerProps {
  readonly drawer: AppDrawer;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/** The panel's code, fetched at an idle moment after the start page's first frame, or at the first opening. */
export const drawerPanel = new OnDemand(() => import("./drawer-panel").then((module) => module.DrawerPanel));

/** Opens the drawer once its panel's code is there: a tap that comes before it waits for it. */
export function openDrawerWhenLoaded(open: () => void): void {
  whenLoaded(drawerPanel, open);
}

/**
 * Until the panel's code is there, a swipe from the start edge is watched here and opens the drawer once the
 * code arrives; a swipe that starts after it is the panel's own.
 */
function useEdgeSwipeBeforePanel(active: boolean, onSwipe: () => void): void {
  const edge = useTheme().direction === "rtl" ? "right" : "left";
  const swiped = useEffectEvent(onSwipe);
  useEffect(() => {
    if (!active) return;
    const swipe = new EdgeSwipe(edge, drawerPanelWidth);
    let watching = false;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      watching = drawerPanel.current() === undefined && touch !== undefined && event.touches.length === 1;
      if (watching && touch) watching = swipe.start(touch.clientX, touch.clientY, window.innerWidth);
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (watching && touch) swipe.move(touch.clientX, touch.clientY, event.timeStamp);
    };
    const onEnd = () => {
      if (watching && swipe.end()) swiped();
      watching = false;
    };
    document.addEventListener("touchstart", onStart, { passive: true });
    document.addEventListener("touchmove", onMove, { passive: true });
    document.addEventListener("touchend", onEnd);
    document.addEventListener("touchcancel", onEnd);
    return () => {
      document.removeEventListener("touchstart", onStart);
      document.removeEventListener("touchmove", onMove);
      document.removeEventListener("touchend", onEnd);
      document.removeEventListener("touchcancel", onEnd);
    };
  }, [active, edge]);
}

/** The page's side drawer: opened by the drawer button or a swipe from the start edge. */
export function PageDrawer({ drawer, open, onOpen, onClose }: PageDrawerProps): ReactNode {
  // The back action closes an open drawer and keeps the page.
  useBackInterceptor(() => {
    onClose();
    return true;
  }, open);
  useSystemBackHold(open);
  const panel = useOnDemandElement(drawerPanel, { drawer, open, onOpen, onClose });
  useEdgeSwipeBeforePanel(useIsCurrentRoute() && !open, () => openDrawerWhenLoaded(onOpen));
  return (
    <>
      {/* A swipe from the edge opens the drawer; unclaimed, it would step the browser's history back. */}
      <GlobalStyles styles={{ html: { overscrollBehaviorX: "none" } }} />
      {panel}
    </>
  );
}
