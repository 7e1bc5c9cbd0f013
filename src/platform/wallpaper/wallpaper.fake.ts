/*
 * Keeps wallpapers in memory: a call is logged first, then a preset failure or answer ends it.
 * Otherwise the shared reader checks location and picture, and the bytes go into each named slot.
 */
import type { WallpaperService, WallpaperSlot } from "./wallpaper.types";
import { readWallpaperPicture } from "./wallpaper.types";

export interface WallpaperCall {
  readonly path: string;
  readonly location: number;
  readonly goToHome: boolean;
}

/** Records calls; answers as the device would, or as `answer` / `failure` say. */
export class FakeWallpaperService implements WallpaperService {
  readonly calls: WallpaperCall[] = [];
  readonly slots = new Map<WallpaperSlot, Uint8Array>();
  answer: boolean | undefined = undefined;
  failure: Error | undefined = undefined;

  constructor(private readonly readFile: (path: string) => Promise<Uint8Array>) {}

  async setWallpaperFromFile(path: string, location: number, goToHome: boolean): Promise<boolean> {
    this.calls.push({ path, location, goToHome });
    if (this.failure) throw this.failure;
    // Compared with undefined so that a preset false counts too; a preset answer leaves `slots` as
    // they were.
    if (this.answer !== undefined) return this.answer;
    const picture = await readWallpaperPicture(path, location, this.readFile);
    if (!picture) return false;
    for (const slot of picture.slots) this.slots.set(slot, picture.bytes);
    return true;
  }
}
