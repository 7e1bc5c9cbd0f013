/** Where the left edge of a zoomed picture may go inside its frame, as the zoom view limits it. */
export interface PanRange {
  readonly min: number;
  readonly max: number;
}

/** A picture wider than its frame pans until one of its edges meets the frame's; a narrower one stays put. */
export function horizontalPanRange(contentWidth: number, frameWidth: number, position: number): PanRange {
  return contentWidth > frameWidth
    ? { min: frameWidth - contentWidth, max: 0 }
    : { min: position, max: position };
}

/** How far the finger has pulled the picture past its range: negative past its right edge, positive past its left. */
export function overflowOf(position: number, range: PanRange): number {
  if (position < range.min) return position - range.min;
  if (position > range.max) return position - range.max;
  return 0;
}

/** The neighbour a released strip moves to: +1 the one on the right, -1 the one on the left, 0 none. */
export type StripSide = -1 | 0 | 1;

const distanceShare = 0.25;
const flingVelocity = 0.3;
const flingMinimum = 16;

/**
 * Where a strip dragged by `offset` pixels settles: a quarter of a page, or a fling that has left the
 * edge, brings the neighbour in; anything less goes back.
 */
export function settleStrip(offset: number, velocity: number, pageWidth: number): StripSide {
  const side: StripSide = offset < 0 ? 1 : -1;
  const distance = Math.abs(offset);
  const towards = -velocity * side;
  if (distance >= pageWidth * distanceShare && towards > -flingVelocity) return side;
  if (distance >= flingMinimum && towards >= flingVelocity) return side;
  return 0;
}

/** What the page on screen tells the strip while a finger pulls its zoomed picture past an edge. */
export interface EdgeSwipeListener {
  follow(overflow: number, time: number): void;
  /** The finger let go (or the drag became a pinch) at `time`. */
  release(time: number): void;
}
