import type { ComponentType, ReactNode } from "react";
import { lazy, useState } from "react";

/** A component whose code loads on demand; once its code was fetched ahead, its first draw is immediate. */
export interface PreloadableComponent<P extends object> {
  readonly Component: (props: P) => ReactNode;
  /** Fetches the code ahead. A failed fetch is left for a later draw to meet, so this never rejects. */
  preload(): Promise<void>;
}

// A lazy component suspends at its first draw even when its code has already arrived, and React then holds
// the content of a suspense boundary back until 300 ms after its fallback: code fetched ahead is drawn directly.
export function preloadableComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): PreloadableComponent<P> {
  let loaded: ComponentType<P> | undefined;
  const fetch = () => load().then((component) => (loaded = component));
  const OnDemand = lazy(() => fetch().then((component) => ({ default: component })));

  function Component(props: P): ReactNode {
    // Chosen once per mount, so a page drawn on demand is never swapped for the direct one (and its state lost).
    const [Direct] = useState(() => loaded);
    return Direct ? <Direct {...props} /> : <OnDemand {...props} />;
  }

  return {
    Component,
    preload: () => fetch().then(
      () => undefined,
      () => undefined,
    ),
  };
}
