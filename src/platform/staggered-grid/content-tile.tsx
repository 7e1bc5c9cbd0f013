/*
 * Wraps its children in a div that takes its main-axis length from the content, and passes that
 * length to the parent under the tile's key. A layout effect measures once before the browser
 * paints, and a ResizeObserver reports later changes.
 */
import type { Key, ReactNode } from "react";
import { useLayoutEffect, useRef } from "react";
import type { GridDirection } from "./staggered-layout";

export interface ContentTileProps {
  readonly itemKey: Key;
  readonly direction: GridDirection;
  readonly onMeasured: (key: Key, extent: number) => void;
  readonly children: ReactNode;
}

/** A tile as long as its content: reports its main-axis length whenever it changes. */
export function ContentTile({ itemKey, direction, onMeasured, children }: ContentTileProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // The parent should pass a stable onMeasured: a new function on a render disconnects the
  // observer and measures again.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const report = () => {
      const rect = element.getBoundingClientRect();
      onMeasured(itemKey, direction === "vertical" ? rect.height : rect.width);
    };
    report();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(report);
    observer.observe(element);
    return () => observer.disconnect();
  }, [itemKey, direction, onMeasured]);
  return (
    <div
      ref={ref}
      style={direction === "vertical" ? { width: "100%" } : { height: "100%", width: "max-content" }}
    >
      {children}
    </div>
  );
}
