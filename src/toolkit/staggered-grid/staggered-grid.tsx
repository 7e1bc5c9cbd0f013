import type { CSSProperties, Key, ReactNode } from "react";
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { afterNextPaint } from "@/toolkit/layout/after-next-paint";
import type { GridDirection, StaggeredTile, TilePlacement } from "./staggered-layout";
import { layoutStaggeredTiles } from "./staggered-layout";
import { findScrollParent, visibleMainRange } from "./scroll-window";
import { ContentTile } from "./content-tile";

/** @internal */
export interface StaggeredGridItem {
  readonly key: Key;
  readonly tile: StaggeredTile;
  readonly build: () => ReactNode;
}

export interface StaggeredGridProps {
  readonly items: readonly StaggeredGridItem[];
  /** Columns of a vertical grid, rows of a horizontal one. */
  readonly crossAxisCount: number;
  readonly direction?: GridDirection;
  /**
   * Build only the items within the scroll viewport, and once the grid's first frame is painted also
   * those within `cacheExtent` beyond it; else build all at once.
   */
  readonly lazy?: boolean;
  readonly cacheExtent?: number;
  /** Accessible name of the grid's region, when it needs one. */
  readonly label?: string;
}

interface MainRange {
  readonly start: number;
  readonly end: number;
}

const defaultCacheExtent = 250;

function placementStyle(
  placement: TilePlacement,
  direction: GridDirection,
  fitsContent: boolean,
): CSSProperties {
  if (direction === "vertical") {
    return {
      position: "absolute",
      top: placement.mainOffset,
      insetInlineStart: placement.crossOffset,
      width: placement.crossExtent,
      height: fitsContent ? undefined : placement.mainExtent,
    };
  }
  return {
    position: "absolute",
    insetInlineStart: placement.mainOffset,
    top: placement.crossOffset,
    height: placement.crossExtent,
    width: fitsContent ? undefined : placement.mainExtent,
  };
}

/** A tile's content is built once per item: a later layout only moves and sizes the box around it. */
const TileContent = memo(function TileContent({ build }: { readonly build: () => ReactNode }): ReactNode {
  return build();
});

/** A grid whose tiles span columns (rows when horizontal) and are cells, a fixed extent or their content long. */
export function StaggeredGrid({
  items,
  crossAxisCount,
  direction = "vertical",
  lazy = false,
  cacheExtent = defaultCacheExtent,
  label,
}: StaggeredGridProps): ReactNode {
  const gridRef = useRef<HTMLDivElement>(null);
  // Unknown until the grid is first measured, before its first paint.
  const [crossAxisExtent, setCrossAxisExtent] = useState<number | undefined>(undefined);
  const [range, setRange] = useState<MainRange>({ start: 0, end: 0 });
  const [measured, setMeasured] = useState<ReadonlyMap<Key, number>>(new Map());
  // The first frame builds only what is on screen; the rest of the cache extent follows it.
  const [painted, setPainted] = useState(false);
  useEffect(() => (lazy ? afterNextPaint(() => setPainted(true)) : undefined), [lazy]);
  const builtBeyond = painted ? cacheExtent : 0;

  const measure = useCallback(() => {
    const grid = gridRef.current;
    if (!grid) return;
    const rect = grid.getBoundingClientRect();
    setCrossAxisExtent(direction === "vertical" ? rect.width : rect.height);
    if (!lazy) return;
    const next = visibleMainRange(grid, findScrollParent(grid, direction), direction);
    setRange((previous) => (previous.start === next.start && previous.end === next.end ? previous : next));
  }, [direction, lazy]);

  // A parent may have changed the grid's size in the same commit; measuring is cheap.
  useLayoutEffect(measure);

  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (!grid) return;
    const scrollParent = lazy ? findScrollParent(grid, direction) : undefined;
    const resizeObserver = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    resizeObserver?.observe(grid);
    if (scrollParent) resizeObserver?.observe(scrollParent);
    scrollParent?.addEventListener("scroll", measure, { passive: true });
    return () => {
      resizeObserver?.disconnect();
      scrollParent?.removeEventListener("scroll", measure);
    };
  }, [direction, lazy, measure]);

  const onMeasured = useCallback((key: Key, extent: number) => {
    setMeasured((previous) => {
      if (previous.get(key) === extent) return previous;
      const next = new Map(previous);
      next.set(key, extent);
      return next;
    });
  }, []);

  const layout = useMemo(
    () =>
      // A lazy grid that does not know its width yet cannot tell what lies on screen: at no width every
      // tile would seem to, and all of them would be built only to be dropped again.
      lazy && crossAxisExtent === undefined
        ? { placements: [], mainExtent: 0 }
        : layoutStaggeredTiles({
            tiles: items.map((item) => item.tile),
            crossAxisCount,
            crossAxisExtent: crossAxisExtent ?? 0,
            contentExtentOf: (index) => {
              const item = items[index];
              return item === undefined ? undefined : measured.get(item.key);
            },
            stopBeyond: lazy ? range.end + builtBeyond : undefined,
          }),
    [items, crossAxisCount, crossAxisExtent, measured, lazy, range.end, builtBeyond],
  );

  const laidOut = layout.placements.length;
  // Items not laid out yet are taken to be as long as the average laid-out one.
  const mainExtent =
    laidOut === items.length || laidOut === 0
      ? layout.mainExtent
      : (layout.mainExtent * items.length) / laidOut;

  const shown = layout.placements.flatMap((placement, index) => {
    const item = items[index];
    if (!item) return [];
    if (lazy && placement.mainOffset + placement.mainExtent < range.start - builtBeyond) return [];
    return [{ item, placement }];
  });

  const gridStyle: CSSProperties =
    direction === "vertical"
      ? { position: "relative", width: "100%", height: mainExtent }
      : { position: "relative", height: "100%", width: mainExtent, flexShrink: 0 };

  return (
    <div ref={gridRef} style={gridStyle} role={label ? "region" : undefined} aria-label={label}>
      {shown.map(({ item, placement }) => {
        const fitsContent = item.tile.length.kind === "content";
        return (
          <div key={item.key} style={placementStyle(placement, direction, fitsContent)}>
            {fitsContent ? (
              <ContentTile
                itemKey={item.key}
                direction={direction}
                onMeasured={onMeasured}
                crossExtent={placement.crossExtent}
              >
                <TileContent build={item.build} />
              </ContentTile>
            ) : (
              <TileContent build={item.build} />
            )}
          </div>
        );
      })}
    </div>
  );
}
