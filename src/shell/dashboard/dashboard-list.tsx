import type { ReactNode, RefObject } from "react";
import { useEffectEvent, useLayoutEffect, useRef } from "react";
import type { ViewElement } from "@/core/module-model";
import { usePageStorage } from "@/toolkit/page-storage/page-storage";
import { useOverscrollBounce } from "@/toolkit/scroll/overscroll-bounce";
import { DashboardGrid } from "./dashboard-grid";

const dashboardScrollKey = "dashboard";

export interface DashboardListProps {
  readonly elements: readonly ViewElement[];
  /** Room at the top for the header that lies over the list. */
  readonly overlap: number;
  readonly onScrollOffset: (offset: number) => void;
  readonly onBounceOffset: (offset: number) => void;
  /** Filled with the list's scroller, which the header forwards its drags and wheel turns to. */
  readonly scrollerRef: RefObject<HTMLDivElement | null>;
}

/** The dashboard's scrollable list; always pullable, bouncing at both ends, its position kept on the page. */
export function DashboardList({
  elements,
  overlap,
  onScrollOffset,
  onBounceOffset,
  scrollerRef,
}: DashboardListProps): ReactNode {
  const contentRef = useRef<HTMLDivElement>(null);
  const storage = usePageStorage();
  useOverscrollBounce(scrollerRef, contentRef, onBounceOffset);

  const reportScrollOffset = useEffectEvent(onScrollOffset);

  // A newly built list returns to where the page's list was.
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const stored = storage?.read<number>(dashboardScrollKey);
    if (!scroller || stored === undefined) return;
    scroller.scrollTop = stored;
    reportScrollOffset(scroller.scrollTop);
  }, [storage, scrollerRef]);

  return (
    <div
      ref={scrollerRef}
      onScroll={(event) => {
        const offset = event.currentTarget.scrollTop;
        storage?.write(dashboardScrollKey, offset);
        onScrollOffset(offset);
      }}
      data-dashboard-list=""
      style={{ height: "100%", overflowY: "auto", overflowX: "hidden" }}
    >
      <div ref={contentRef} style={{ minHeight: "100%" }}>
        <div style={{ height: overlap }} />
        <DashboardGrid elements={elements} />
      </div>
    </div>
  );
}
