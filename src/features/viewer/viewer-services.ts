import { usePlatformServices } from "@/core/platform-services.context";
import type { PlatformServices } from "@/core/platform-services";

/** What the viewer uses of the device: picture files, the share sheet and the wallpaper service. */
export type ViewerServices = Pick<
  PlatformServices,
  "assets" | "pictureCache" | "tempFiles" | "shareSheet" | "wallpaper"
>;

export function useViewerServices(): ViewerServices {
  return usePlatformServices();
}
