import { usePlatformServices } from "@/core/platform-services.context";
import type { PlatformServices } from "@/core/platform-services";

/**
 * What the viewer uses of the device: picture files, the share sheet, the wallpaper service, and the
 * connection (a picture that failed loads again when it comes back).
 */
export type ViewerServices = Pick<
  PlatformServices,
  "assets" | "pictureCache" | "tempFiles" | "shareSheet" | "wallpaper" | "connectivity"
>;

export function useViewerServices(): ViewerServices {
  return usePlatformServices();
}
