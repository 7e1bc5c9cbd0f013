import { useMemo, useSyncExternalStore } from "react";
import { appColumnWidth } from "./app-column";

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

// A text snapshot, so React sees a change only when the size changes.
const readSize = () => `${appColumnWidth(window.innerWidth)}x${window.innerHeight}`;

function subscribe(listener: () => void): () => void {
  window.addEventListener("resize", listener);
  return () => window.removeEventListener("resize", listener);
}

/** The size the app lays out in (the window, its width up to the app column's); re-renders when it changes. */
export function useScreenSize(): ScreenSize {
  const size = useSyncExternalStore(subscribe, readSize);
  return useMemo(() => {
    const [width = 0, height = 0] = size.split("x").map(Number);
    return { width, height };
  }, [size]);
}
