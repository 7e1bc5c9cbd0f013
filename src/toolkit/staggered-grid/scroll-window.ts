import type { GridDirection } from "./staggered-layout";

function scrolls(element: Element, direction: GridDirection): boolean {
  const style = getComputedStyle(element);
  const overflow = direction === "vertical" ? style.overflowY : style.overflowX;
  return overflow === "auto" || overflow === "scroll" || overflow === "overlay";
}

/** The nearest ancestor that scrolls along the grid's main axis, else the document's scroller. */
export function findScrollParent(element: Element, direction: GridDirection): Element {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (scrolls(parent, direction)) return parent;
  }
  return element.ownerDocument.scrollingElement ?? element.ownerDocument.documentElement;
}

/** The part of the grid, in its own main-axis coordinates, that the scroll viewport shows. */
export function visibleMainRange(
  grid: Element,
  viewport: Element,
  direction: GridDirection,
): { start: number; end: number } {
  const gridRect = grid.getBoundingClientRect();
  const isDocument = viewport === viewport.ownerDocument.scrollingElement;
  const viewportRect = isDocument
    ? { top: 0, left: 0, height: viewport.clientHeight, width: viewport.clientWidth }
    : viewport.getBoundingClientRect();
  // A horizontal grid runs from its start edge: the right one in a right-to-left layout.
  const fromRight = direction === "horizontal" && getComputedStyle(grid).direction === "rtl";
  const viewportRight = viewportRect.left + viewportRect.width;
  const start =
    direction === "vertical"
      ? viewportRect.top - gridRect.top
      : fromRight
        ? gridRect.right - viewportRight
        : viewportRect.left - gridRect.left;
  const length = direction === "vertical" ? viewportRect.height : viewportRect.width;
  return { start, end: start + length };
}
