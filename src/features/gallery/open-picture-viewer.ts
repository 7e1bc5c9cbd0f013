import type { NavigationHookRegistry } from "@/core/navigation-hooks";
import { pushRoute } from "@/core/navigation-hooks";
import type { AppNavigator } from "@/platform/navigator/navigator.types";
import { withHeroTransition } from "@/platform/zoom-gallery/hero-transition";
import { buildPhotoViewerRoute } from "@/features/viewer/photo-viewer-route";
import type { GalleryImageItem } from "@/core/gallery.model";
import type { PhotoGalleryModule } from "@/core/photo-gallery.module";

/** A tile's tap: the viewer of the gallery's pictures at `index`, pushed through the navigation hooks. */
export function openPictureViewer(
  registry: NavigationHookRegistry,
  navigator: AppNavigator,
  items: readonly GalleryImageItem[],
  index: number,
  module: PhotoGalleryModule,
): void {
  // The tapped thumbnail moves into the viewer: both carry the index as their tag.
  pushRoute(registry, module, withHeroTransition(navigator, String(index)), {
    build: () => buildPhotoViewerRoute(items, index, module),
  });
}
