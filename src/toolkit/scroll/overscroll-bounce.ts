import type { RefObject } from "react";
import { useEffect, useEffectEvent } from "react";

const settleMs = 400;

/**
 * How far the content follows a pull of `distance` past its end: less and less the further it goes.
 * @internal
 */
export function bounceOffset(distance: number, viewportExtent: number): number {
  const extent = Math.max(1, viewportExtent);
  return (0.5 * distance) / (1 + Math.abs(distance) / extent);
}

/**
 * Lets a touch pull the content past either end of the scroller, following the finger with
 * resistance, and springs it back when the finger lifts. The scroller's own overscroll effect is
 * turned off, so this applies the same way on every platform, even to content shorter than the view.
 */
export function useOverscrollBounce(
  scrollerRef: RefObject<HTMLElement | null>,
  contentRef: RefObject<HTMLElement | null>,
  onOffset?: (offset: number) => void,
): void {
  const reportOffset = useEffectEvent((value: number) => onOffset?.(value));
  useEffect(() => {
    const scroller = scrollerRef.current;
    const content = contentRef.current;
    if (!scroller || !content) return;
    scroller.style.overscrollBehavior = "none";
    let startY: number | undefined;
    let pulling: "start" | "end" | undefined;
    let offset = 0;

    const apply = (value: number, settle: boolean) => {
      offset = value;
      content.style.transition = settle ? `transform ${settleMs}ms cubic-bezier(0.25, 0.1, 0.25, 1)` : "none";
      content.style.transform = value === 0 ? "" : `translateY(${value}px)`;
      reportOffset(value);
    };
    const atStart = () => scroller.scrollTop <= 0;
    const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;

    const onStart = (event: TouchEvent) => {
      startY = event.touches[0]?.clientY;
      pulling = undefined;
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (startY === undefined || y === undefined) return;
      const distance = y - startY;
      if (pulling === undefined) {
        if (distance > 0 && atStart()) pulling = "start";
        else if (distance < 0 && atEnd()) pulling = "end";
        else return;
        startY = y - (distance > 0 ? 1 : -1);
      }
      const pulled = y - startY;
      const past = pulling === "start" ? Math.max(0, pulled) : Math.min(0, pulled);
      if (event.cancelable) event.preventDefault();
      apply(bounceOffset(past, scroller.clientHeight), false);
    };
    const onEnd = () => {
      startY = undefined;
      pulling = undefined;
      if (offset !== 0) apply(0, true);
    };

    scroller.addEventListener("touchstart", onStart, { passive: true });
    scroller.addEventListener("touchmove", onMove, { passive: false });
    scroller.addEventListener("touchend", onEnd);
    scroller.addEventListener("touchcancel", onEnd);
    return () => {
      scroller.removeEventListener("touchstart", onStart);
      scroller.removeEventListener("touchmove", onMove);
      scroller.removeEventListener("touchend", onEnd);
      scroller.removeEventListener("touchcancel", onEnd);
    };
  }, [scrollerRef, contentRef]);
}
