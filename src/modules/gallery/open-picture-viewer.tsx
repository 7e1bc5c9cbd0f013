import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import type { NavigationHookRegistry } from "../../app/navigation-hooks";
import { pushRoute } from "../../app/navigation-hooks";
import type { AppNavigator } from "../../platform/navigator/navigator.types";
import type { GalleryImageItem } from "./gallery.model";
import type { PhotoGalleryModule } from "./photo-gallery.module";

// Stands in for the picture viewer until it is built: the tapped picture's title.
function PictureViewerPlaceholder({ item }: { item: GalleryImageItem }): ReactNode {
  return <Box component="section" aria-label={item.title} sx={{ height: "100%", bgcolor: "common.black" }} />;
}

/** A tile's tap: the viewer of the gallery's pictures at `index`, pushed through the navigation hooks. */
export function openPictureViewer(
  registry: NavigationHookRegistry,
  navigator: AppNavigator,
  items: readonly GalleryImageItem[],
  index: number,
  module: PhotoGalleryModule,
): void {
  const item = items[index];
  if (!item) return;
  pushRoute(registry, module, navigator, { build: () => <PictureViewerPlaceholder item={item} /> });
}
