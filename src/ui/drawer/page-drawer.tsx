import GlobalStyles from "@mui/material/GlobalStyles";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useEffect, useEffectEvent, useState } from "react";
import {
  useBackInterceptor,
  useIsCurrentRoute,
  useSystemBackHold,
} from "@/toolkit/navigator/navigator-context";
import { OnDemand, useOnDemandElement, whenLoaded } from "@/toolkit/on-demand/on-demand";
import type { AppDrawer } from "@/core/app-drawer.model";
import { drawerPanelWidth } from "./drawer-panel-width";
import type { StartEdge } from "./edge-swipe";
import { EDGE_STRIP_WIDTH, EdgeSwipe } from "./edge-swipe";
import { passTapThrough } from "./edge-strip";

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
 * Until the panel's code is there, a swipe that starts on the edge strip is watched here and opens the drawer
 * once the code arrives. Answers whether such a swipe is under way: its strip stays until the finger lifts.
 */
function useEdgeSwipeBeforePanel(edge: StartEdge, active: boolean, onSwipe: () => void): boolean {
  const [swiping, setSwiping] = useState(false);
  const swiped = useEffectEvent(onSwipe);
  useEffect(() => {
    if (!active) return;
    const swipe = new EdgeSwipe(edge, drawerPanelWidth);
    let watching = false;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      watching =
        drawerPanel.current() === undefined &&
        touch !== undefined &&
        event.touches.length === 1 &&
        swipe.start(touch.clientX, touch.clientY, window.innerWidth);
      if (watching) setSwiping(true);
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (watching && touch) swipe.move(touch.clientX, touch.clientY, event.timeStamp);
    };
    const onEnd = () => {
      if (watching && swipe.end()) swiped();
      watching = false;
      setSwiping(false);
    };
    const listeners = [
      ["touchstart", onStart],
      ["touchmove", onMove],
      ["touchend", onEnd],
      ["touchcancel", onEnd],
    ] as const;
    for (const [type, listener] of listeners) document.addEventListener(type, listener, { passive: true });
    return () => {
      for (const [type, listener] of listeners) document.removeEventListener(type, listener);
    };
  }, [active, edge]);
  return swiping;
}

/** The page's side drawer: opened by the drawer button or a swipe from the start edge. */
export function PageDrawer({ drawer, open, onOpen, onClose }: PageDrawerProps): ReactNode {
  const theme = useTheme();
  const edge = theme.direction === "rtl" ? "right" : "left";
  // The back action closes an open drawer and keeps the page.
  useBackInterceptor(() => {
    onClose();
    return true;
  }, open);
  useSystemBackHold(open);
  const panel = useOnDemandElement(drawerPanel, { drawer, open, onOpen, onClose });
  const swiping = useEdgeSwipeBeforePanel(edge, useIsCurrentRoute() && !open, () =>
    openDrawerWhenLoaded(onOpen),
  );
  return (
    <>
      {/* A swipe from the edge opens the drawer; unclaimed, it would step the browser's history back. */}
      <GlobalStyles styles={{ html: { overscrollBehaviorX: "none" } }} />
      {panel}
      {/* The panel's own strip comes with its code; this one stands in for it until then. */}
      {!panel || swiping ? (
        <div
          aria-hidden
          onClick={passTapThrough}
          style={{
            position: "fixed",
            top: 0,
            bottom: 0,
            [edge]: 0,
            width: EDGE_STRIP_WIDTH,
            zIndex: theme.zIndex.drawer - 1,
          }}
        />
      ) : null}
    </>
  );
}
