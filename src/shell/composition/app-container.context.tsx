/*
 * Carries the container down the tree; the undefined default lets the hook detect a missing
 * provider and throw.
 */
import { createContext, useContext } from "react";
import type { AppContainer } from "./app-container";

export const AppContainerContext = createContext<AppContainer | undefined>(undefined);

export function useAppContainer(): AppContainer {
  const container = useContext(AppContainerContext);
  if (!container) throw new Error("No AppContainer above this element");
  return container;
}
