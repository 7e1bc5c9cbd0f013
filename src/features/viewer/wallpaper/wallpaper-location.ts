export enum WallpaperLocation {
  homeScreen = "homeScreen",
  lockScreen = "lockScreen",
  both = "both",
}

/** The code the wallpaper service takes for each location. */
export const wallpaperLocationCodes: Readonly<Record<WallpaperLocation, number>> = {
  [WallpaperLocation.homeScreen]: 1,
  [WallpaperLocation.lockScreen]: 2,
  [WallpaperLocation.both]: 3,
};
