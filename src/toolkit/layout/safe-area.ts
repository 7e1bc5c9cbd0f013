import { useSyncExternalStore } from "react";
import { windowMeasure } from "./window-measure";

function measureTopInset(): number {
  const probe = document.createElement("div");
  probe.setAttribute("aria-hidden", "true");
  probe.style.cssText =
    "position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top, 0px)";
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

// The inset belongs to the screen, not to a page: every app bar shares one reading.
const topInset = windowMeasure(measureTopInset);

/** The screen's top inset (the status bar) in CSS pixels; 0 where the browser reports none. */
export function useTopInset(): number {
  return useSyncExternalStore(topInset.subscribe, topInset.read, () => 0);
}
