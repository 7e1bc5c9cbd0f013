import { createContext } from "react";
import type { NavigationHookRegistry } from "./navigation-hooks";
import { useRequiredContext } from "./required-context";

export const NavigationHooksContext = createContext<NavigationHookRegistry | undefined>(undefined);

/** The gate every opening of a module goes through. */
export function useNavigationHooks(): NavigationHookRegistry {
  return useRequiredContext(NavigationHooksContext, "NavigationHookRegistry");
}
