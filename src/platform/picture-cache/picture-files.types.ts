import type { LocalFile } from "@/platform/temp-files/temp-files.types";
import type { RasterType } from "./picture-type";

/**
 * A kept picture as a file, with the type its first bytes showed.
 * @internal
 */
export interface PictureFile extends LocalFile {
  readonly type: RasterType;
}

/** The downloaded-picture cache as the viewer needs it: one local file per download address. */
export interface PictureFileSource {
  /**
   * The cached file of the address while it is valid, else a fresh download into the cache.
   * A download stops when `signal` aborts, and fails as the network failing when it stalls or drags on.
   * Fails with `SocketError` (toolkit/async/network-errors) when the network cannot be reached, with another error otherwise.
   */
  getSingleFile(url: string, signal?: AbortSignal): Promise<PictureFile>;
}
