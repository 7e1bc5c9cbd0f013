import { vi } from "vitest";

// jsdom lays nothing out. This stands in for layout: an element's size is its inline width or height
// (pixels, or a percentage of its parent's), else its parent's; the root is the given screen.

function extent(element: Element | null, axis: "width" | "height", screen: number): number {
  if (!(element instanceof HTMLElement)) return screen;
  const value = element.style[axis];
  if (value.endsWith("px")) return Number.parseFloat(value);
  const parentExtent = extent(element.parentElement, axis, screen);
  if (value.endsWith("%")) return (parentExtent * Number.parseFloat(value)) / 100;
  return parentExtent;
}

export function useInlineStyleLayout(screen: { width: number; height: number }): void {
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    const width = extent(this, "width", screen.width);
    const height = extent(this, "height", screen.height);
    return DOMRect.fromRect({ x: 0, y: 0, width, height });
  });
}
