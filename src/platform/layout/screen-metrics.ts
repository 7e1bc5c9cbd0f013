import { useEffect, useState } from "react";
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
    update();
    window.addEventListener("resize", update);
    window.visualViewport?.addEventListener("resize", update);
    return () => {
      window.removeEventListener("resize", update);
      window.visualViewport?.removeEventListener("resize", update);
    };
  }, []);
  return metrics;
}
