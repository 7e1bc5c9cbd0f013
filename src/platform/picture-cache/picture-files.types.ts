import type { LocalFile } from "@/platform/temp-files/temp-files.types";

/** The downloaded-picture cache as the viewer needs it: one local file per download address. */
export interface PictureFileSource {
  /**
   * The cached file of the address while it is valid, else a fresh download into the cache.
   * Fails with `SocketError` (platform/async/network-errors) when the network cannot be reached, with another error otherwise.
   */
  getSingleFile(url: string): Promise<LocalFile>;
}
