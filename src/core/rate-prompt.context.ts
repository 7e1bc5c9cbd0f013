import { createContext } from "react";
import type { AppNavigator } from "@/toolkit/navigator/navigator.types";
import { useRequiredContext } from "./required-context";

/** What the prompt needs of the page it is consulted from. */
export interface RatePromptContext {
  readonly navigator: AppNavigator;
  /** Whether the page is still shown. */
  readonly isMounted: () => boolean;
}

/** The rate prompt as page frames consult it. */
export interface RatePromptCheck {
  maybeShowRatePrompt(context: RatePromptContext): void;
}

export const RatePromptCheckContext = createContext<RatePromptCheck | undefined>(undefined);

export function useRatePromptCheck(): RatePromptCheck {
  return useRequiredContext(RatePromptCheckContext, "RatePromptCheck");
}
