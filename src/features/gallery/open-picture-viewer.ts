import type { NavigationHookRegistry } from "@/core/navigation-hooks";
import { pushRoute } from "@/core/navigation-hooks";
import type { PageSlots } from "@/core/page-slots.context";
import type { AppNavigator } from "@/toolkit/navigator/navigator.types";
import { withHeroTransition } from "@/toolkit/zoom-gallery/hero-transition";
import type { GalleryImageItem } from "@/core/gallery.model";
import type { PhotoGalleryModule } from "@/core/photo-gallery.module";

export interface PictureViewerOpening {
  readonly items: readonly GalleryImageItem[];
  readonly index: number;
  readonly module: PhotoGalleryModule;
  readonly pictureViewer: PageSlots["pictureViewer"];
}

/** A tile's tap: the viewer of the gallery's pictures at `index`, pushed through the navigation hooks. */
export function openPictureViewer(
  registry: NavigationHookRegistry,
  navigator: AppNavigator,
  { items, index, module, pictureViewer }: PictureViewerOpening,
): void {
  // The tapped thumbnail moves into the viewer: both carry the index as their tag.
  pushRoute(registry, module, withHeroTransition(navigator, String(index)), {
    build: () => pictureViewer(items, index, module),
  });
}
