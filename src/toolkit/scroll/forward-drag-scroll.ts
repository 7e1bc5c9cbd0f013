import type { RefObject } from "react";
import { useEffect } from "react";

/**
 * Scrolls `scrollerRef` by drags and wheel turns that start on `sourceRef`, an element laid over it that
 * scrolls with it (a header that is not part of the scroller's own content).
 */
export function useForwardDragScroll(
  sourceRef: RefObject<HTMLElement | null>,
  scrollerRef: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const source = sourceRef.current;
    if (!source) return;
    let lastY: number | undefined;
    const onStart = (event: TouchEvent) => {
      lastY = event.touches[0]?.clientY;
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      const scroller = scrollerRef.current;
      if (lastY === undefined || y === undefined || !scroller) return;
      scroller.scrollTop += lastY - y;
      lastY = y;
    };
    const onEnd = () => {
      lastY = undefined;
    };
    const onWheel = (event: WheelEvent) => {
      scrollerRef.current?.scrollBy({ top: event.deltaY });
    };
    source.addEventListener("touchstart", onStart, { passive: true });
    source.addEventListener("touchmove", onMove, { passive: true });
    source.addEventListener("touchend", onEnd);
    source.addEventListener("touchcancel", onEnd);
    source.addEventListener("wheel", onWheel, { passive: true });
    return () => {
      source.removeEventListener("touchstart", onStart);
      source.removeEventListener("touchmove", onMove);
      source.removeEventListener("touchend", onEnd);
      source.removeEventListener("touchcancel", onEnd);
      source.removeEventListener("wheel", onWheel);
    };
  }, [sourceRef, scrollerRef]);
}
