/*
 * Shows one gallery's pictures and keeps them in step with the screen size, the scroll position
 * and the network. GalleryPage owns the cubit and asks it for a first page whenever the screen
 * metrics change. States come back along two paths: GalleryBody draws them, while
 * onGalleryStateChanged turns some of them into one-off effects, a jump to the top or a snack bar.
 * Both paths share the scroller's ref, and user actions such as a pull, a scroll to the end or a
 * retry go back to the cubit as calls.
 */
import CircularProgress from "@mui/material/CircularProgress";
import type { CSSProperties, ReactNode, RefObject } from "react";
import { useCallback, useEffect, useMemo, useRef } from "react";
import { useNavigationHooks } from "@/core/navigation-hooks.context";
import { usePageSlots } from "@/core/page-slots.context";
import { type GalleryServices, useGalleryServices } from "./gallery-services";
import { PageScaffold } from "@/ui/page-frame/page-scaffold";
import { toolbarHeight } from "@/ui/app-bar/toolbar";
import { useHolderListener, useHolderState, useOwnedHolder } from "@/toolkit/cubit-react";
import { useScreenMetrics } from "@/toolkit/layout/screen-metrics";
import { developerLog } from "@/platform/logs";
import { useNavigator } from "@/toolkit/navigator/navigator-context";
import { GalleryCubit, type ScreenSize } from "./gallery.cubit";
import { createGalleryDataSource } from "./gallery-data-source";
import { GalleryErrorDialog } from "./gallery-error-dialog";
import { GalleryGridView } from "./gallery-grid-view";
import { type GallerySnackBar, useSnackBarQueue } from "./gallery-snack-bars";
import { GalleryTile } from "./gallery-tile";
import { type GalleryImageItem, GridTileStyle } from "@/core/gallery.model";
import type { GalleryState } from "./gallery.states";
import { openPictureViewer } from "./open-picture-viewer";
import type { PhotoGalleryModule } from "@/core/photo-gallery.module";

/**
 * The grid divides the width by this number, so it must be at least 1.
 */
const galleryColumns = 2;
const centred: CSSProperties = {
  height: "100%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

/**
 * The data source and the cubit get the same connectivity monitor, so both go by one view of the
 * network.
 */
function initGalleryPage(module: PhotoGalleryModule, platform: GalleryServices): GalleryCubit {
  const dataSource = createGalleryDataSource(module.imageSource, {
    firebase: platform.firebase,
    connectivity: platform.connectivity,
    preferences: platform.preferences,
  });
  return new GalleryCubit(dataSource, { connectivity: platform.connectivity, probe: platform.internetProbe });
}

/** At or past the end, inside the range, while the user scrolls towards the end. */
function isPaginationScroll(scroller: HTMLElement, previousTop: number): boolean {
  // With a scrollHeight of 2000 and a clientHeight of 800 the end is at 1200. Moving from 1150 to
  // 1199.5 counts; moving back from 1200 to 1199.5 does not, because the position got smaller.
  const pixels = scroller.scrollTop;
  const maxScrollExtent = scroller.scrollHeight - scroller.clientHeight;
  // Scroll positions can be fractional: a pixel short of the end counts as the end.
  return pixels >= maxScrollExtent - 1 && pixels <= maxScrollExtent + 1 && pixels > previousTop;
}

/**
 * Runs as a listener and not while drawing, so an effect happens once per reported state and not
 * again when the page renders for another reason.
 */
function onGalleryStateChanged(
  state: GalleryState,
  scrollRef: RefObject<HTMLDivElement | null>,
  showSnackBar: (snackBar: GallerySnackBar) => void,
  cubit: GalleryCubit,
): void {
  switch (state.kind) {
    case "refreshing":
      // The ref is null while the spinner or the message stands in for the grid. The scroll event
      // this jump causes reports a smaller position than before, so it does not ask for a further
      // page.
      if (scrollRef.current) scrollRef.current.scrollTop = 0;
      return;
    case "loadMoreFailed":
      showSnackBar({ kind: "error", message: state.message });
      return;
    case "connectionRestored":
      // The callback runs when the button is pressed, which can be long after this state if other
      // snack bars are queued ahead.
      showSnackBar({ kind: "connectionRestored", onRefresh: () => void cubit.retryGallery() });
      return;
    // These kinds need no effect but are listed, so that a newly added kind fails to compile at
    // the never assignment below until someone decides about it.
    case "initial":
    case "loading":
    case "loaded":
    case "message":
    case "refreshFailed":
    case "loadingMore":
    case "pageAppended":
      return;
    default: {
      const unknownState: never = state;
      throw new Error(`Unknown gallery state ${String(unknownState)}`);
    }
  }
}

interface GalleryBodyProps {
  readonly module: PhotoGalleryModule;
  readonly cubit: GalleryCubit;
  /**
   * GalleryPage builds this object anew on each render, so hooks must depend on its width and
   * height, not on the object.
   */
  readonly screenSize: ScreenSize;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
}

function GalleryBody({ module, cubit, screenSize, scrollRef }: GalleryBodyProps): ReactNode {
  const state = useHolderState(cubit);
  const { assets, pictureCache, pictureDecoder, decodedPictures, connectivity } = useGalleryServices();
  const navigationHooks = useNavigationHooks();
  const { pictureViewer } = usePageSlots();
  const navigator = useNavigator();
  const lastScrollTop = useRef(0);
  // GalleryTile is memoized and compares its props by identity. A new object here on each render
  // would draw every built tile again, and the same goes for onOpen below.
  const sources = useMemo(
    () => ({ assets, pictureCache, pictureDecoder, decodedPictures, connectivity }),
    [assets, pictureCache, pictureDecoder, decodedPictures, connectivity],
  );
  // The page column's width and the screen below the app bar: what the grid will be laid out at.
  const expectedGridSize = useMemo(
    () => ({ width: screenSize.width, height: Math.max(0, screenSize.height - toolbarHeight) }),
    [screenSize.width, screenSize.height],
  );
  const onOpen = useCallback(
    (items: readonly GalleryImageItem[], index: number) =>
      openPictureViewer(navigationHooks, navigator, { items, index, module, pictureViewer }),
    [navigationHooks, navigator, module, pictureViewer],
  );

  const onGalleryScrolled = (scroller: HTMLDivElement) => {
    // The old position has to be read before it is overwritten, or the comparison would see no
    // movement and paging would not start.
    const previousTop = lastScrollTop.current;
    lastScrollTop.current = scroller.scrollTop;
    if (isPaginationScroll(scroller, previousTop)) triggerPagination();
  };
  // Several scroll events near the end can each get here. The cubit ignores a call while a further
  // page is loading or when there is none left.
  const triggerPagination = () => {
    developerLog("onPaginationTriggered");
    void cubit.fetchNextGalleryPage();
  };

  switch (state.kind) {
    case "loaded":
    case "refreshing":
    case "refreshFailed":
    case "loadingMore":
    case "pageAppended":
    case "loadMoreFailed":
    case "connectionRestored": {
      // All kinds that carry items share this one branch, so React keeps the same grid mounted
      // between them, with its scroll position and pull gesture. A separate branch with other
      // markup would reset both.
      const { items } = state;
      // With tiles 203.5 wide and a ratio of 2, the side is 407 device pixels, which the rounding
      // below raises to 448, the next multiple of 64.
      const pixelRatio = window.devicePixelRatio || 1;
      return (
        <GalleryGridView
          onRefresh={() => cubit.retryGallery()}
          scrollRef={scrollRef}
          onScrolled={onGalleryScrolled}
          expectedSize={expectedGridSize}
          itemCount={items.length}
          columns={galleryColumns}
          loadingMore={state.kind === "loadingMore"}
          buildTile={(index, tileSize) => (
            <GalleryTile
              tileStyle={GridTileStyle.imageOnly}
              items={items}
              index={index}
              sources={sources}
              // Decoded a little larger than the tile, in steps, so small layout changes keep the bitmap.
              decodeSide={Math.ceil((tileSize * pixelRatio) / 64) * 64}
              onOpen={onOpen}
            />
          )}
        />
      );
    }
    // There are no items to keep here, so the retry is a full first load at the current size and
    // not a refresh.
    case "message":
      return (
        <GalleryErrorDialog
          title={state.title}
          message={state.message}
          onRetry={() => void cubit.loadGallery(screenSize)}
        />
      );
    case "initial":
    case "loading":
      return (
        <div style={centred}>
          <CircularProgress aria-label="Loading pictures" />
        </div>
      );
    default: {
      const unknownState: never = state;
      throw new Error(`Unknown gallery state ${String(unknownState)}`);
    }
  }
}

/** One gallery as a scrolling grid of square picture tiles. */
export function GalleryPage({ module }: { module: PhotoGalleryModule }): ReactNode {
  const services = useGalleryServices();
  const scrollRef = useRef<HTMLDivElement>(null);
  const cubit = useOwnedHolder(() => initGalleryPage(module, services));
  // The queue lives beside the body, so a snack bar stays up while the body changes between grid,
  // message and spinner.
  const snackBars = useSnackBarQueue();
  const metrics = useScreenMetrics();
  const { width, height, viewInsetBottom } = metrics;

  // Every change of the screen metrics starts the first page anew, as at the page's first build.
  useEffect(() => {
    // Loads may overlap when the metrics change quickly; the cubit drops the answer to an older
    // one. viewInsetBottom is not passed on, yet a change in it alone also reloads.
    void cubit.loadGallery({ width, height });
  }, [cubit, width, height, viewInsetBottom]);

  useHolderListener(cubit, (state) => onGalleryStateChanged(state, scrollRef, snackBars.show, cubit));

  return (
    <PageScaffold
      module={module}
      body={
        <>
          <GalleryBody module={module} cubit={cubit} screenSize={{ width, height }} scrollRef={scrollRef} />
          {snackBars.view}
        </>
      }
    />
  );
}
