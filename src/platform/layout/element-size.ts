import type { RefObject } from "react";
import { useLayoutEffect, useState } from "react";
import { flushSync } from "react-dom";

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

function sizeOf(element: Element): ElementSize {
  const rect = element.getBoundingClientRect();
  return { width: rect.width, height: rect.height };
}

function sameSize(a: ElementSize | undefined, b: ElementSize): boolean {
  return a !== undefined && a.width === b.width && a.height === b.height;
}

/** The element's current size, measured before paint and kept up to date while it changes. */
export function useElementSize(ref: RefObject<Element | null>): ElementSize | undefined {
  const [size, setSize] = useState<ElementSize | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = () => {
      const next = sizeOf(element);
      setSize((previous) => (sameSize(previous, next) ? previous : next));
    };
    update();
    if (typeof ResizeObserver === "undefined") return;
    // Resize notices come after layout and before paint: applying the new size at once keeps what
    // depends on it from being painted at the old size for a frame.
    const observer = new ResizeObserver(() => flushSync(update));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
