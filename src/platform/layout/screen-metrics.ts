import { useEffect, useState } from "react";
import { afterNextPaint } from "./after-next-paint";
import { appColumnWidth } from "./app-column";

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

function sameMetrics(a: ScreenMetrics, b: ScreenMetrics): boolean {
  return a.width === b.width && a.height === b.height && a.viewInsetBottom === b.viewInsetBottom;
}

/** The screen metrics, updated when the window or the visible viewport changes size. */
export function useScreenMetrics(): ScreenMetrics {
  const [metrics, setMetrics] = useState(readMetrics);
  useEffect(() => {
    const update = () => {
      const next = readMetrics();
      setMetrics((previous) => (sameMetrics(previous, next) ? previous : next));
    };
    // A change between the first read and the listeners is caught after the frame is painted: read
    // now, the window's size would make the browser lay out the page that was just built.
    const cancelCatchUp = afterNextPaint(update);
    window.addEventListener("resize", update);
    window.visualViewport?.addEventListener("resize", update);
    return () => {
      cancelCatchUp();
      window.removeEventListener("resize", update);
      window.visualViewport?.removeEventListener("resize", update);
    };
  }, []);
  return metrics;
}
