import type { Key, ReactNode } from "react";
import { useLayoutEffect, useRef } from "react";
import { flushSync } from "react-dom";
import type { GridDirection } from "./staggered-layout";

export interface ContentTileProps {
  readonly itemKey: Key;
  readonly direction: GridDirection;
  readonly onMeasured: (key: Key, extent: number) => void;
  /** The cross-axis room the grid gives the tile; its length is measured again when it changes. */
  readonly crossExtent: number;
  readonly children: ReactNode;
}

/** A tile as long as its content: reports its main-axis length whenever it changes. */
export function ContentTile({
  itemKey,
  direction,
  onMeasured,
  crossExtent,
  children,
}: ContentTileProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const report = () => {
      const rect = element.getBoundingClientRect();
      onMeasured(itemKey, direction === "vertical" ? rect.height : rect.width);
    };
    report();
    if (typeof ResizeObserver === "undefined") return;
    // Resize notices come after layout and before paint: laying the grid out again at once keeps the
    // tiles below from being painted in their old places for a frame.
    const observer = new ResizeObserver(() => flushSync(report));
    observer.observe(element);
    return () => observer.disconnect();
  }, [itemKey, direction, onMeasured, crossExtent]);
  return (
    <div
      ref={ref}
      style={direction === "vertical" ? { width: "100%" } : { height: "100%", width: "max-content" }}
    >
      {children}
    </div>
  );
}
