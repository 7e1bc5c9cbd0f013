import type { MouseEvent } from "react";

/** The strip at the edge that starts a swipe lies over the page: a tap on it goes to what is drawn below. */
export function passTapThrough(event: MouseEvent<HTMLDivElement>): void {
  const strip = event.currentTarget;
  strip.style.pointerEvents = "none";
  const below = document.elementFromPoint(event.clientX, event.clientY);
  strip.style.pointerEvents = "";
  if (below instanceof HTMLElement) below.click();
}
