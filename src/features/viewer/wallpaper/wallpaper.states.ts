/*
 * Defines the states of setting a wallpaper and the texts its two outcomes carry. The states
 * without data exist as shared instances, while the outcomes are built anew with their message.
 */
import { ValueObject, valueState } from "@/toolkit/value-state";

class WallpaperInitial extends valueState("initial") {}

class WallpaperApplying extends valueState("applying") {}

export class WallpaperApplied extends valueState("applied", (message: string) => ({ message })) {}

export class WallpaperFailed extends valueState("failed", (message: string) => ({ message })) {}

export type WallpaperState = WallpaperInitial | WallpaperApplying | WallpaperApplied | WallpaperFailed;

export const wallpaperInitial = new WallpaperInitial();
export const wallpaperApplying = new WallpaperApplying();

/** The result texts of setting a wallpaper. */
export class WallpaperMessage extends ValueObject {
  /**
   * Private, so success and failure below are the instances other code can use.
   */
  private constructor(readonly message: string) {
    super();
  }

  static readonly success = new WallpaperMessage("😊 Wallpaper applied successfully.");
  static readonly failure = new WallpaperMessage("😢 Wallpaper could not be applied.");
}
