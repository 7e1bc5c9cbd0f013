/*
 * Draws a scrollbar thumb over a native scroll container whose own scrollbar is hidden. The
 * controller owns the scroll position: scroll events and jumps make it notify this view, which
 * copies its metrics into state and derives the thumb from them. Size changes take the same path
 * through a `ResizeObserver`.
 */
import type { ReactNode } from "react";
import { useCallback, useEffect, useState } from "react";
import type { ScrollController, ScrollMetrics } from "./scroll-controller";

export interface ScrollbarScrollViewProps {
  readonly controller: ScrollController;
  readonly thumbColor: string;
  readonly children: ReactNode;
  readonly label?: string;
}

const thumbWidth = 4;
const minThumbHeight = 18;

function thumbGeometry({
  offset,
  viewport,
  extent,
}: ScrollMetrics): { top: number; height: number } | undefined {
  // Content that fits needs no thumb, and returning here also keeps the divisions below from
  // dividing by zero.
  if (extent <= viewport || viewport <= 0) return undefined;
  const height = Math.max(minThumbHeight, (viewport / extent) * viewport);
  // Scales the scroll range to the track left over by the thumb, so even a thumb held at the
  // minimum height ends flush with the bottom. With viewport 400, extent 1600 and offset 600, the
  // height is 100 and the top 600 / 1200 * 300 = 150.
  const top = (offset / (extent - viewport)) * (viewport - height);
  return { top, height };
}

/** A vertical scroll view whose scrollbar stays visible (overlay scrollbars of phones hide theirs). */
export function ScrollbarScrollView({
  controller,
  thumbColor,
  children,
  label,
}: ScrollbarScrollViewProps): ReactNode {
  const [metrics, setMetrics] = useState<ScrollMetrics>(controller.metrics);
  // Kept as state rather than a ref so that a newly attached element reruns the effect and gets
  // observed.
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  // Must stay stable between renders: a new ref callback makes React detach and reattach the
  // element, and each attach notifies the listener, which sets state and renders again.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      controller.attach(element);
      setViewport(element);
    },
    [controller],
  );
  useEffect(() => {
    const update = () => setMetrics(controller.metrics);
    const unlisten = controller.listen(update);
    // The thumb follows changes of size too: the drawer opening, rows appearing.
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(update);
    if (viewport) {
      observer?.observe(viewport);
      if (viewport.firstElementChild) observer?.observe(viewport.firstElementChild);
    }
    // The element was attached before this effect subscribed, so that notification was missed;
    // this reads the real sizes.
    update();
    return () => {
      unlisten();
      observer?.disconnect();
    };
  }, [controller, viewport]);
  const thumb = thumbGeometry(metrics);

  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
      <div
        ref={attach}
        aria-label={label}
        style={{ height: "100%", overflowY: "auto", scrollbarWidth: "none", overscrollBehavior: "contain" }}
      >
        <div>{children}</div>
      </div>
      {thumb ? (
        <div
          data-testid="scrollbar-thumb"
          aria-hidden="true"
          style={{
            position: "absolute",
            insetInlineEnd: 2,
            top: thumb.top,
            width: thumbWidth,
            height: thumb.height,
            borderRadius: thumbWidth / 2,
            background: thumbColor,
            pointerEvents: "none",
          }}
        />
      ) : null}
    </div>
  );
}
