import CircularProgress from "@mui/material/CircularProgress";
import Paper from "@mui/material/Paper";
import type { CSSProperties, ReactNode, RefObject, TouchEvent } from "react";
import { useEffect, useRef, useState } from "react";
import { afterNextPaint } from "@/toolkit/layout/after-next-paint";
import { type ElementSize, useElementSize } from "@/toolkit/layout/element-size";

const gallerySpacing = 4;
// Rows built beyond the visible ones, above and below, so a fling does not show empty cells. The
// first frame builds only one: it is drawn while the person waits for the page.
const overscanRows = 3;
const firstFrameOverscanRows = 1;
const refreshTriggerDistance = 64;
const maxPullDistance = 120;

const gridColumn: CSSProperties = { height: "100%", display: "flex", flexDirection: "column" };
const gridViewport: CSSProperties = { flex: 1, minHeight: 0, position: "relative" };
const scrollerStyle: CSSProperties = { height: "100%", overflowY: "auto", overscrollBehaviorY: "contain" };
const loadingMoreRow: CSSProperties = { display: "flex", justifyContent: "center", padding: "8px 0" };
export interface GalleryGridViewProps {
  readonly onRefresh: () => Promise<void>;
  /** The grid's scroller: the page keeps it to jump to the top and to watch the end of the list. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onScrolled: (scroller: HTMLDivElement) => void;
  /** The scroller's size as the page knows it before layout; the grid's first frame is built at it. */
  readonly expectedSize: ElementSize;
  readonly itemCount: number;
  readonly columns: number;
  /** Builds the tile at an index, given the tile's side in CSS pixels. */
  readonly buildTile: (index: number, tileSize: number) => ReactNode;
  readonly loadingMore: boolean;
}

type PullState =
  | { readonly kind: "idle" }
  | { readonly kind: "pulling"; readonly startY: number; readonly distance: number }
  | { readonly kind: "refreshing" };

function RefreshIndicator({ pull }: { pull: PullState }): ReactNode {
  if (pull.kind === "idle") return null;
  const offset = pull.kind === "refreshing" ? refreshTriggerDistance : pull.distance;
  return (
    <Paper
      elevation={2}
      sx={{
        position: "absolute",
        top: 0,
        left: "50%",
        zIndex: 1,
        width: 40,
        height: 40,
        borderRadius: "50%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        transform: `translate(-50%, ${offset - 40}px)`,
      }}
    >
      {pull.kind === "refreshing" ? (
        <CircularProgress size={24} aria-label="Refreshing" />
      ) : (
        <CircularProgress
          aria-label="Pull to refresh"
          size={24}
          variant="determinate"
          value={Math.min(100, (pull.distance / refreshTriggerDistance) * 100)}
        />
      )}
    </Paper>
  );
}

/** False until the first frame has been painted. */
function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}

/**
 * A vertical grid of square tiles with pull-to-refresh. Only the rows in view (and a few around
 * them) are built.
 */
export function GalleryGridView({
  onRefresh,
  scrollRef,
  onScrolled,
  expectedSize,
  itemCount,
  columns,
  buildTile,
  loadingMore,
}: GalleryGridViewProps): ReactNode {
  const measured = useElementSize(scrollRef, expectedSize);
  const painted = useFirstFramePainted();
  const [scrollTop, setScrollTop] = useState(0);
  const [pull, setPull] = useState<PullState>({ kind: "idle" });

  // A scroller laid out at no size (a covered page, a test document) keeps the expected size, so
  // its tiles and their decoded pictures stay as they are.
  const width = measured.width || expectedSize.width;
  const height = measured.height || expectedSize.height;
  const overscan = painted ? overscanRows : firstFrameOverscanRows;
  const tileSize = Math.max(0, (width - (columns - 1) * gallerySpacing) / columns);
  const rowExtent = tileSize + gallerySpacing;
  const rows = Math.ceil(itemCount / columns);
  const contentHeight = rows > 0 ? rows * tileSize + (rows - 1) * gallerySpacing : 0;
  const firstRow = Math.max(0, Math.floor(scrollTop / rowExtent) - overscan);
  const lastRow = Math.min(rows - 1, Math.floor((scrollTop + height) / rowExtent) + overscan);

  const tiles: ReactNode[] = [];
  for (let row = firstRow; row <= lastRow; row++) {
    for (let column = 0; column < columns; column++) {
      const index = row * columns + column;
      if (index >= itemCount) break;
      tiles.push(
        <div
          key={index}
          role="listitem"
          aria-posinset={index + 1}
          aria-setsize={itemCount}
          style={{
            position: "absolute",
            top: row * rowExtent,
            insetInlineStart: column * rowExtent,
            width: tileSize,
            height: tileSize,
          }}
        >
          {buildTile(index, tileSize)}
        </div>,
      );
    }
  }

  // The gesture lives in a ref: a busy phone delivers the next touch before React has drawn the
  // last one, and a handler reading the drawn state would miss the pull.
  const gesture = useRef<PullState>({ kind: "idle" });
  const showPull = (next: PullState) => {
    gesture.current = next;
    setPull(next);
  };
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    if (gesture.current.kind === "refreshing" || !touch || event.currentTarget.scrollTop > 0) return;
    showPull({ kind: "pulling", startY: touch.clientY, distance: 0 });
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    const current = gesture.current;
    if (current.kind !== "pulling" || !touch) return;
    const pulled = touch.clientY - current.startY;
    const distance =
      event.currentTarget.scrollTop > 0 || pulled <= 0 ? 0 : Math.min(maxPullDistance, pulled * 0.5);
    showPull({ ...current, distance });
  };
  const onTouchEnd = () => {
    const current = gesture.current;
    if (current.kind !== "pulling") return;
    if (current.distance < refreshTriggerDistance) {
      showPull({ kind: "idle" });
      return;
    }
    showPull({ kind: "refreshing" });
    // The indicator stays until the refresh has finished, failed included.
    void onRefresh().finally(() => showPull({ kind: "idle" }));
  };
  const onTouchCancel = () => {
    if (gesture.current.kind === "pulling") showPull({ kind: "idle" });
  };

  return (
    <div style={gridColumn}>
      <div style={gridViewport}>
        <RefreshIndicator pull={pull} />
        <div
          ref={scrollRef}
          onScroll={(event) => {
            setScrollTop(event.currentTarget.scrollTop);
            onScrolled(event.currentTarget);
          }}
          onTouchStart={onTouchStart}
          onTouchMove={onTouchMove}
          onTouchEnd={onTouchEnd}
          onTouchCancel={onTouchCancel}
          style={scrollerStyle}
        >
          <div role="list" style={{ position: "relative", height: contentHeight }}>
            {tiles}
          </div>
        </div>
      </div>
      {loadingMore && (
        <div style={loadingMoreRow}>
          <CircularProgress aria-label="Loading more pictures" />
        </div>
      )}
    </div>
  );
}
