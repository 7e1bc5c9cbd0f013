import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import { useState } from "react";
import { OnDemand, useOnDemandCode } from "@/toolkit/on-demand/on-demand";
import { PageController } from "@/toolkit/zoom-gallery/page-controller";
import { CodeUnavailablePage, CodeUnavailablePanel } from "@/ui/page-frame/code-unavailable-page";
import type { GalleryImageItem } from "@/core/gallery.model";
import type { PhotoGalleryModule } from "@/core/photo-gallery.module";

// The viewer loads on demand: opening the app does not pay for it.
const photoViewerPage = new OnDemand(() =>
  import("./photo-viewer-page").then((module) => module.PhotoViewerPage),
);

/** Each page is 1.1 screen widths wide, so a gap shows between pictures while swiping. */
const viewerViewportFraction = 1.1;

interface PhotoViewerRouteProps {
  readonly items: readonly GalleryImageItem[];
  readonly index: number;
  readonly module: PhotoGalleryModule;
}

function PhotoViewerRoute({ items, index, module }: PhotoViewerRouteProps): ReactNode {
  // Made once per route, however often the route is built.
  const [pageController] = useState(() => new PageController(index, viewerViewportFraction));
  const code = useOnDemandCode(photoViewerPage);
  switch (code.kind) {
    case "loaded": {
      const PhotoViewerPage = code.value;
      return (
        <PhotoViewerPage initialIndex={index} pageController={pageController} items={items} module={module} />
      );
    }
    case "failed":
      return (
        <CodeUnavailablePage title={items[index]?.title ?? module.title}>
          <CodeUnavailablePanel onRetry={code.retry} />
        </CodeUnavailablePage>
      );
    case "loading":
      return (
        <Box sx={{ height: "100%", display: "grid", placeItems: "center", bgcolor: "background.default" }}>
          <CircularProgress aria-label="Opening the picture" />
        </Box>
      );
    default: {
      const unknownCode: never = code;
      throw new Error(`Unknown code state ${String(unknownCode)}`);
    }
  }
}

/** The page of the unnamed route a gallery tile opens: the viewer at the tile's picture. */
export function buildPhotoViewerRoute(
  items: readonly GalleryImageItem[],
  index: number,
  module: PhotoGalleryModule,
): ReactNode {
  return <PhotoViewerRoute items={items} index={index} module={module} />;
}
