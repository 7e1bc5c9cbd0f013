// Where each tile of a staggered grid goes. Main axis = the scroll direction, cross axis = across it.

export type GridDirection = "vertical" | "horizontal";

/** A tile's length along the grid's scroll direction. */
type TileLength =
  | { readonly kind: "cells"; readonly cells: number }
  | { readonly kind: "extent"; readonly extent: number }
  | { readonly kind: "content" };

export interface StaggeredTile {
  /** Columns (rows, in a horizontal grid) spanned. */
  readonly span: number;
  readonly length: TileLength;
}

export interface TilePlacement {
  readonly mainOffset: number;
  readonly crossOffset: number;
  readonly mainExtent: number;
  readonly crossExtent: number;
}

export interface StaggeredLayout {
  /** One placement per laid-out tile, in tile order; may be shorter than the tile list. */
  readonly placements: readonly TilePlacement[];
  /** Main-axis extent of what was laid out. */
  readonly mainExtent: number;
}

export interface StaggeredLayoutInput {
  readonly tiles: readonly StaggeredTile[];
  readonly crossAxisCount: number;
  readonly crossAxisExtent: number;
  /** Measured main-axis length of content tiles by index; an unmeasured one counts as 0. */
  readonly contentExtentOf: (index: number) => number | undefined;
  /** Stop once a tile starts beyond this main-axis offset (lazy grids). */
  readonly stopBeyond?: number;
}

function tileMainExtent(length: TileLength, cellExtent: number, measured: number | undefined): number {
  switch (length.kind) {
    case "cells":
      return length.cells * cellExtent;
    case "extent":
      return length.extent;
    case "content":
      return measured ?? 0;
    default: {
      const unknownLength: never = length;
      throw new Error(`Unknown tile length ${String(unknownLength)}`);
    }
  }
}

/** Each tile takes the run of columns where it can start earliest (the first such run on a tie). */
export function layoutStaggeredTiles(input: StaggeredLayoutInput): StaggeredLayout {
  const count = Math.max(1, Math.floor(input.crossAxisCount));
  const cellExtent = input.crossAxisExtent / count;
  const columnEnds = new Array<number>(count).fill(0);
  const placements: TilePlacement[] = [];
  for (const [index, tile] of input.tiles.entries()) {
    const span = Math.min(count, Math.max(1, Math.floor(tile.span)));
    let bestStart = 0;
    let bestOffset = Number.POSITIVE_INFINITY;
    for (let start = 0; start + span <= count; start++) {
      const offset = Math.max(...columnEnds.slice(start, start + span));
      if (offset < bestOffset) {
        bestOffset = offset;
        bestStart = start;
      }
    }
    if (input.stopBeyond !== undefined && bestOffset > input.stopBeyond) break;
    const mainExtent = tileMainExtent(tile.length, cellExtent, input.contentExtentOf(index));
    placements.push({
      mainOffset: bestOffset,
      crossOffset: bestStart * cellExtent,
      mainExtent,
      crossExtent: span * cellExtent,
    });
    columnEnds.fill(bestOffset + mainExtent, bestStart, bestStart + span);
  }
  return { placements, mainExtent: Math.max(0, ...columnEnds) };
}
