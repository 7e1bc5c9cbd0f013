/**
 * A value read from the window's layout, shared by every element that shows it: read at its first
 * use and again only after the window or its visible part changes size. Reading layout while a page
 * is being built makes the browser lay out the page in the middle of building it.
 */
export interface WindowMeasure<T> {
  readonly subscribe: (listener: () => void) => () => void;
  readonly read: () => T;
}

export function windowMeasure<T>(measure: () => T): WindowMeasure<T> {
  let known: { readonly value: T } | undefined;
  const listeners = new Set<() => void>();
  const onResize = () => {
    known = undefined;
    for (const listener of [...listeners]) listener();
  };
  return {
    subscribe(listener) {
      if (listeners.size === 0) {
        window.addEventListener("resize", onResize);
        window.visualViewport?.addEventListener("resize", onResize);
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0) return;
        window.removeEventListener("resize", onResize);
        window.visualViewport?.removeEventListener("resize", onResize);
        // Nothing hears a resize now: the next use measures afresh.
        known = undefined;
      };
    },
    read() {
      known ??= { value: measure() };
      return known.value;
    },
  };
}
