import { useSyncExternalStore } from "react";
import { appColumnWidth } from "./app-column";
import { windowMeasure } from "./window-measure";

/** The window's size in CSS pixels and how much of its bottom an on-screen keyboard covers. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly viewInsetBottom: number;
}

function readMetrics(): ScreenMetrics {
  const height = window.innerHeight;
  const visibleHeight = window.visualViewport?.height ?? height;
  return {
    width: appColumnWidth(window.innerWidth),
    height,
    viewInsetBottom: Math.max(0, Math.round(height - visibleHeight)),
  };
}

// One reading for every page: a page opened later needs no layout to know the screen.
const screenMetrics = windowMeasure(readMetrics);

/** The screen metrics, updated when the window or the visible viewport changes size. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(screenMetrics.subscribe, screenMetrics.read);
}
