import { useSyncExternalStore } from "react";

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

// The inset belongs to the screen, not to a page: it is measured once and again only after the
// window changes size. Measuring it while a new page is being built would make the browser
// compute that page's styles in the middle of building it.
let knownTopInset: number | undefined;
const listeners = new Set<() => void>();

function onResize(): void {
  knownTopInset = undefined;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) window.addEventListener("resize", onResize);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    // Nothing hears a resize now: the next page measures afresh.
    window.removeEventListener("resize", onResize);
    knownTopInset = undefined;
  };
}

function currentTopInset(): number {
  knownTopInset ??= measureTopInset();
  return knownTopInset;
}

/** The screen's top inset (the status bar) in CSS pixels; 0 where the browser reports none. */
export function useTopInset(): number {
  return useSyncExternalStore(subscribe, currentTopInset, () => 0);
}
