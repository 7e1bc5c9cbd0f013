/*
 * Applies a cropped file as wallpaper and reports progress as states. A call emits the applying
 * state, waits for the private helper, then emits applied or failed with the matching text. The
 * helper turns errors into false, so callers learn of a failure from the state and not from a
 * rejected promise.
 */
import { Cubit } from "@/toolkit/cubit";
import { debugPrint } from "@/platform/logs";
import type { LocalFile, TempFileSystem } from "@/platform/temp-files/temp-files.types";
import type { WallpaperService } from "@/platform/wallpaper/wallpaper.types";
import { wallpaperLocationCodes, type WallpaperLocation } from "./wallpaper-location";
import {
  WallpaperApplied,
  WallpaperFailed,
  WallpaperMessage,
  wallpaperApplying,
  wallpaperInitial,
  type WallpaperState,
} from "./wallpaper.states";

/** Hands the cropped file to the device's wallpaper service and tells how it went. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(
    private readonly wallpapers: WallpaperService,
    private readonly tempFiles: TempFileSystem,
  ) {
    super(wallpaperInitial);
  }

  async setWallpaper(file: LocalFile, location: WallpaperLocation): Promise<void> {
    this.emit(wallpaperApplying);
    const applied = await this.applyWallpaper(file, location);
    this.emit(
      applied
        ? new WallpaperApplied(WallpaperMessage.success.message)
        : new WallpaperFailed(WallpaperMessage.failure.message),
    );
  }

  /** Answers whether the wallpaper was set; the file is deleted once the service has answered. */
  private async applyWallpaper(file: LocalFile, location: WallpaperLocation): Promise<boolean> {
    try {
      const answer: unknown = await this.wallpapers.setWallpaperFromFile(
        file.path,
        wallpaperLocationCodes[location],
        false,
      );
      // The answer is checked at run time, not trusted from its declared type. False is a proper
      // answer and passes; undefined, for example, is logged and counts as a failure.
      if (typeof answer !== "boolean") throw new TypeError("The wallpaper service gave no answer");
      await this.tempFiles.deleteFile(file.path);
      return answer;
    } catch (error) {
      debugPrint(String(error));
      return false;
    }
  }
}
