import type { RefObject } from "react";
import { useLayoutEffect, useState } from "react";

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
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
