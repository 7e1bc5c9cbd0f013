import type { TextDirection } from "@/toolkit/theme/text-direction";

/** The page step an arrow key makes, as a swipe in the reading direction would: next in a right-to-left layout lies to the left. */
export function pageStepOfKey(key: string, direction: TextDirection): 1 | -1 | undefined {
  const next = direction === "rtl" ? "ArrowLeft" : "ArrowRight";
  const previous = direction === "rtl" ? "ArrowRight" : "ArrowLeft";
  if (key === next) return 1;
  if (key === previous) return -1;
  return undefined;
}

/** Whether a key pressed on `target` is for the pages of the view at `root`, and not for a field or another layer. */
export function keyIsForPages(target: EventTarget | null, root: Element): boolean {
  if (root.closest("[inert]")) return false;
  if (!(target instanceof Element) || target === document.body || target === document.documentElement)
    return true;
  if (target.closest("input, textarea, select, [contenteditable='true'], [contenteditable='']")) return false;
  // A dialog or another page has the focus: its keys are its own.
  return (
    target.closest("[data-route]") === root.closest("[data-route]") && !target.closest("[role='dialog']")
  );
}
