import { usePlatformServices } from "@/core/platform-services.context";
import type { PlatformServices } from "@/core/platform-services";

/** What a custom page uses of the device: the files the app carries and the outside-link launcher. */
export type CustomPageServices = Pick<PlatformServices, "assets" | "urlLauncher">;

export function useCustomPageServices(): CustomPageServices {
  return usePlatformServices();
}
