import { createContext, useContext } from "react";

/** What a collapsing header tells the elements inside it about its current shape. */
export interface FlexibleSpaceSettings {
  readonly toolbarOpacity: number;
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
}

export const FlexibleSpaceSettingsContext = createContext<FlexibleSpaceSettings | undefined>(undefined);

export function useFlexibleSpaceSettings(): FlexibleSpaceSettings | undefined {
  return useContext(FlexibleSpaceSettingsContext);
}
