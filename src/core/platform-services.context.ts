import { createContext } from "react";
import type { PlatformServices } from "./platform-services";
import { useRequiredContext } from "./required-context";

export const PlatformServicesContext = createContext<PlatformServices | undefined>(undefined);

/** For a feature's own hook, which hands its views only the services they use. */
export function usePlatformServices(): PlatformServices {
  return useRequiredContext(PlatformServicesContext, "PlatformServices");
}
