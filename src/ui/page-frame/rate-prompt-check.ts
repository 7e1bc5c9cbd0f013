/*
 * Schedules a rate prompt check after renders and gives the prompt a way to ask, later, whether
 * the page is still there.
 */
import { useEffect, useRef } from "react";
import { useCurrentRoute, useNavigator } from "@/toolkit/navigator/navigator-context";
import { useRatePromptCheck } from "@/core/rate-prompt.context";

/** Consults the rate prompt once after every frame in which the page was built. */
export function useRatePromptCheckAfterEachFrame(): void {
  const ratingPrompt = useRatePromptCheck();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // No dependency list: each render cancels the pending frame and requests a new one, so renders
  // in quick succession lead to one check.
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      ratingPrompt.maybeShowRatePrompt({
        navigator,
        isMounted: () => mounted.current && navigator.isOnStack(route),
      }),
    );
    return () => cancelAnimationFrame(frame);
  });
}
