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

function observedSizeOf(entry: ResizeObserverEntry): ElementSize {
  const box = entry.borderBoxSize?.[0];
  return box ? { width: box.inlineSize, height: box.blockSize } : sizeOf(entry.target);
}

function sameSize(a: ElementSize | undefined, b: ElementSize): boolean {
  return a !== undefined && a.width === b.width && a.height === b.height;
}

/**
 * The element's current size, kept up to date while it changes. Without an expected size it is
 * measured before paint. With one, the first frame is built at the expected size and nothing reads
 * layout while it is built: the first resize notice, which comes after layout and before paint,
 * corrects it when it is wrong.
 */
export function useElementSize(ref: RefObject<Element | null>): ElementSize | undefined;
export function useElementSize(ref: RefObject<Element | null>, expected: ElementSize): ElementSize;
export function useElementSize(
  ref: RefObject<Element | null>,
  expected?: ElementSize,
): ElementSize | undefined {
  const [size, setSize] = useState<ElementSize | undefined>(expected);
  const measuresFirst = expected === undefined;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const apply = (next: ElementSize) => setSize((previous) => (sameSize(previous, next) ? previous : next));
    if (measuresFirst) apply(sizeOf(element));
    if (typeof ResizeObserver === "undefined") return;
    // Applying a resize notice at once keeps what depends on the size from being painted at the old
    // size for a frame.
    const observer = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      if (entry) flushSync(() => apply(observedSizeOf(entry)));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, measuresFirst]);
  return size;
}
