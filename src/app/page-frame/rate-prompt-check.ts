import { useEffect } from "react";

/** The rate-the-app prompt's check; the rating prompt service plugs in here. */
function maybeShowRatePrompt(): void {}

/** Consults the rate prompt once after every frame in which the page was built. */
export function useRatePromptCheckAfterEachFrame(): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => maybeShowRatePrompt());
    return () => cancelAnimationFrame(frame);
  });
}
