import type { ComponentType, ReactNode } from "react";
import { createElement } from "react";
import { OnDemand, useOnDemandCode } from "@/toolkit/on-demand/on-demand";

/** A component whose code loads on demand; once its code was fetched ahead, its first draw is immediate. */
export interface PreloadableComponent<P extends object> {
  readonly Component: (props: P) => ReactNode;
  /** Fetches the code ahead. A failed fetch is left for a later draw to meet, so this never rejects. */
  preload(): Promise<void>;
}

/** What stands in for the component when its code did not come: `retry` asks for it again. */
export type CodeFailureView<P extends object> = (props: P, error: unknown, retry: () => void) => ReactNode;

// Not a lazy component: that one suspends at its first draw even when its code has already arrived (and
// React holds a boundary's content back until 300 ms after its fallback), and it keeps a failed fetch for good.
export function preloadableComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  failed: CodeFailureView<P>,
): PreloadableComponent<P> {
  const code = new OnDemand(load);

  function Component(props: P): ReactNode {
    const state = useOnDemandCode(code);
    switch (state.kind) {
      case "loaded":
        return createElement(state.value, props);
      case "failed":
        return failed(props, state.error, state.retry);
      case "loading":
        return null;
      default: {
        const unknownState: never = state;
        throw new Error(`Unknown code state ${String(unknownState)}`);
      }
    }
  }

  return { Component, preload: () => code.preload() };
}
