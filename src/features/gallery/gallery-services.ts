import { usePlatformServices } from "@/core/platform-services.context";
import type { PlatformServices } from "@/core/platform-services";

/** What a gallery page uses of the device: its sources, the network watch and the picture files. */
export type GalleryServices = Pick<
  PlatformServices,
  | "firebase"
  | "connectivity"
  | "internetProbe"
  | "preferences"
  | "assets"
  | "pictureCache"
  | "pictureDecoder"
  | "decodedPictures"
>;

export function useGalleryServices(): GalleryServices {
  return usePlatformServices();
}
