import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import { Suspense, lazy, useState } from "react";
import { PageController } from "@/platform/zoom-gallery/page-controller";
import type { GalleryImageItem } from "@/core/gallery.model";
import type { PhotoGalleryModule } from "@/core/photo-gallery.module";

// The viewer loads on demand: opening the app does not pay for it.
const PhotoViewerPage = lazy(() =>
  import("./photo-viewer-page").then((module) => ({ default: module.PhotoViewerPage })),
);

/** Each page is 1.1 screen widths wide, so a gap shows between pictures while swiping. */
export const viewerViewportFraction = 1.1;

interface PhotoViewerRouteProps {
  readonly items: readonly GalleryImageItem[];
  readonly index: number;
  readonly module: PhotoGalleryModule;
}

function PhotoViewerRoute({ items, index, module }: PhotoViewerRouteProps): ReactNode {
  // Made once per route, however often the route is built.
  const [pageController] = useState(() => new PageController(index, viewerViewportFraction));
  return (
    <Suspense
      fallback={
        <Box sx={{ height: "100%", display: "grid", placeItems: "center", bgcolor: "background.default" }}>
          <CircularProgress aria-label="Opening the picture" />
        </Box>
      }
    >
      <PhotoViewerPage initialIndex={index} pageController={pageController} items={items} module={module} />
    </Suspense>
  );
}

/** The page of the unnamed route a gallery tile opens: the viewer at the tile's picture. */
export function buildPhotoViewerRoute(
  items: readonly GalleryImageItem[],
  index: number,
  module: PhotoGalleryModule,
): ReactNode {
  return <PhotoViewerRoute items={items} index={index} module={module} />;
}
