import { createContext, useContext } from "react";
import type { DrawerTheme } from "./drawer-theme";

export interface DrawerScope {
  readonly drawerTheme: DrawerTheme;
  /** Closes the open drawer, as a pop of its own entry would. */
  readonly close: () => void;
}

export const DrawerScopeContext = createContext<DrawerScope | undefined>(undefined);

export function useDrawerScope(): DrawerScope {
  const scope = useContext(DrawerScopeContext);
  if (!scope) throw new Error("No drawer above this element");
  return scope;
}
