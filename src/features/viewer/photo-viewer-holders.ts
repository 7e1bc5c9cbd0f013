/*
 * Creates the two contexts through which components inside the viewer reach its picture and
 * wallpaper holders without passing props.
 */
import { createHolderContext } from "@/toolkit/cubit-react";
import type { WallpaperCubit } from "@/features/viewer/wallpaper/wallpaper.cubit";
import type { PhotoViewerCubit } from "./photo-viewer.cubit";

export const PhotoViewerCubitContext = createHolderContext<PhotoViewerCubit>("PhotoViewerCubit");
export const WallpaperCubitContext = createHolderContext<WallpaperCubit>("WallpaperCubit");
