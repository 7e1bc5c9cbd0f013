/*
 * Defines the states of a wallpaper request and the two texts it can end with. Each state has its
 * own kind literal, so checking kind narrows the union and gives access to message where there is
 * one. The equality lists hold the fields that take part in comparison by value.
 */
import type { ValueRecord } from "@/platform/equality";

export class WallpaperInitial implements ValueRecord {
  readonly kind = "initial";
  equalityList(): readonly unknown[] {
    return [];
  }
}

export class WallpaperApplying implements ValueRecord {
  readonly kind = "applying";
  equalityList(): readonly unknown[] {
    return [];
  }
}

export class WallpaperApplied implements ValueRecord {
  readonly kind = "applied";
  constructor(readonly message: string) {}
  equalityList(): readonly unknown[] {
    return [this.message];
  }
}

export class WallpaperFailed implements ValueRecord {
  readonly kind = "failed";
  constructor(readonly message: string) {}
  equalityList(): readonly unknown[] {
    return [this.message];
  }
}

export type WallpaperState = WallpaperInitial | WallpaperApplying | WallpaperApplied | WallpaperFailed;

/**
 * The states without data need just one instance each; applied and failed are built when needed
 * because they carry a message.
 */
export const wallpaperInitial = new WallpaperInitial();
export const wallpaperApplying = new WallpaperApplying();

/** The result texts of setting a wallpaper. */
export class WallpaperMessage implements ValueRecord {
  /**
   * Private, so success and failure below stay the only instances.
   */
  private constructor(readonly message: string) {}

  static readonly success = new WallpaperMessage("😊 Wallpaper applied successfully.");
  static readonly failure = new WallpaperMessage("😢 Wallpaper could not be applied.");

  equalityList(): readonly unknown[] {
    return [this.message];
  }
}
