import type { ReactNode } from "react";
import { createContext } from "react";
import type { GalleryImageItem } from "./gallery.model";
import type { ModuleDefinition } from "./module-model";
import type { PhotoGalleryModule } from "./photo-gallery.module";
import { useRequiredContext } from "./required-context";

/** Parts that one feature draws inside another's page; the composition root fills them in. */
export interface PageSlots {
  /** What a page puts in its bottom area for its module: the banner frame, or an empty box. */
  readonly banner: (module: ModuleDefinition) => ReactNode;
  /** The page of the unnamed route a gallery tile opens: the viewer at the tile's picture. */
  readonly pictureViewer: (
    items: readonly GalleryImageItem[],
    index: number,
    module: PhotoGalleryModule,
  ) => ReactNode;
}

export const PageSlotsContext = createContext<PageSlots | undefined>(undefined);

export function usePageSlots(): PageSlots {
  return useRequiredContext(PageSlotsContext, "PageSlots");
}
