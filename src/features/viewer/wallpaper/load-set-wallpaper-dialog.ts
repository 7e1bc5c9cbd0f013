import { loadCode } from "@/toolkit/on-demand/code-loader";

/**
 * The location dialog's code, fetched once. The crop screen asks for it as it opens, so the dialog is
 * there at once when the crop is done.
 */
export function loadSetWallpaperDialog(): Promise<typeof import("./set-wallpaper-dialog")> {
  return loadCode(() => import("./set-wallpaper-dialog"));
}
