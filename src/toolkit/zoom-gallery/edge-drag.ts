import type { TouchEvent } from "react";
import { useLayoutEffect, useRef } from "react";
import { horizontalPanRange, overflowOf, type EdgeSwipeListener, type PanRange } from "./edge-swipe";
import { ScaleState, type ScaleStateController, type Size } from "./scale-state";

/** A one-finger drag on a zoomed picture, from where it started. */
interface EdgeDrag {
  readonly x: number;
  readonly y: number;
  readonly position: number;
  readonly range: PanRange;
  /** Once the finger went past the edge mostly sideways, the strip follows it until it lets go. */
  engaged: boolean;
}

export interface EdgeDragOptions {
  readonly edgeSwipe: EdgeSwipeListener | undefined;
  readonly scaleStateController: ScaleStateController;
  /** The picture at its contained size, once known. */
  readonly shown: Size | undefined;
  readonly frameWidth: number;
}

export interface EdgeDragHandlers {
  /** Told every transform of the zoom view. */
  readonly transformed: (state: { readonly scale: number; readonly positionX: number }) => void;
  readonly onTouchStartCapture: (event: TouchEvent) => void;
  readonly onTouchMoveCapture: (event: TouchEvent) => void;
  readonly onTouchEndCapture: (event: TouchEvent) => void;
  readonly onTouchCancelCapture: (event: TouchEvent) => void;
}

/**
 * The zoom view pans a zoomed picture with the finger from where the drag started, held inside its
 * bounds: what the finger travels beyond them goes to the strip of pages. Listened to in the capture
 * phase, as the zoom view keeps the moves of its pans to itself.
 */
export function useEdgeDrag(options: EdgeDragOptions): EdgeDragHandlers {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const transform = useRef({ scale: 1, positionX: 0 });
  const drag = useRef<EdgeDrag | undefined>(undefined);

  const end = (time: number) => {
    const ended = drag.current;
    drag.current = undefined;
    if (ended?.engaged) latest.current.edgeSwipe?.release(time);
  };
  const start = (event: TouchEvent) => {
    end(event.timeStamp);
    const { edgeSwipe, scaleStateController, shown, frameWidth } = latest.current;
    const touch = event.touches[0];
    if (event.touches.length !== 1 || !touch || !shown || !edgeSwipe) return;
    if (scaleStateController.scaleState === ScaleState.initial) return;
    const { scale, positionX } = transform.current;
    drag.current = {
      x: touch.clientX,
      y: touch.clientY,
      position: positionX,
      range: horizontalPanRange(shown.width * scale, frameWidth, positionX),
      engaged: false,
    };
  };
  const move = (event: TouchEvent) => {
    const current = drag.current;
    const touch = event.touches[0];
    if (!current) return;
    if (event.touches.length !== 1 || !touch) {
      end(event.timeStamp);
      return;
    }
    const dx = touch.clientX - current.x;
    const overflow = overflowOf(current.position + dx, current.range);
    if (!current.engaged) {
      if (overflow === 0 || Math.abs(touch.clientY - current.y) > Math.abs(dx)) return;
      current.engaged = true;
    }
    latest.current.edgeSwipe?.follow(overflow, event.timeStamp);
  };
  return {
    transformed: (state) => {
      transform.current = state;
    },
    onTouchStartCapture: start,
    onTouchMoveCapture: move,
    onTouchEndCapture: (event) => {
      if (event.touches.length === 0) end(event.timeStamp);
    },
    onTouchCancelCapture: (event) => end(event.timeStamp),
  };
}
