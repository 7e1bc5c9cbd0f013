/*
 * Checks tile placement as pure arithmetic, without rendering. All cases share a grid of two
 * columns, each 200 wide, so a tile's cell count times 200 gives its length.
 */
import { describe, expect, it } from "vitest";
import type { StaggeredTile } from "./staggered-layout";
import { layoutStaggeredTiles } from "./staggered-layout";

const cells = (span: number, count: number): StaggeredTile => ({
  span,
  length: { kind: "cells", cells: count },
});
const content = (span: number): StaggeredTile => ({ span, length: { kind: "content" } });

function place(tiles: StaggeredTile[], contentExtents: number[] = [], stopBeyond?: number) {
  return layoutStaggeredTiles({
    tiles,
    crossAxisCount: 2,
    crossAxisExtent: 400,
    // An index past the end of the array yields `undefined`, which stands for a content tile not
    // measured yet.
    contentExtentOf: (index) => contentExtents[index],
    stopBeyond,
  });
}

describe("layoutStaggeredTiles", () => {
  it("places full-width tiles one under another: cells as long as wide, content as measured", () => {
    const layout = place([content(2), cells(2, 2), cells(2, 2)], [60]);
    expect(layout.placements.map((tile) => [tile.mainOffset, tile.mainExtent, tile.crossExtent])).toEqual([
      [0, 60, 400],
      [60, 400, 400],
      [460, 400, 400],
    ]);
    expect(layout.mainExtent).toBe(860);
  });

  it("puts a one-column tile in the column that frees up first, and a wide tile below both", () => {
    // The first tile fills column one down to 400 and the second fills column two to 200, so the
    // third goes under the second. Both columns then end at 400, where the wide tile starts.
    const layout = place([cells(1, 2), cells(1, 1), cells(1, 1), cells(2, 1)]);
    expect(layout.placements.map((tile) => [tile.crossOffset, tile.mainOffset])).toEqual([
      [0, 0],
      [200, 0],
      [200, 200],
      [0, 400],
    ]);
  });

  it("stops laying out once a tile would start beyond the limit", () => {
    // The tiles would start at 0, 400 and 800. The second is kept although it reaches past 500,
    // since only the start counts.
    expect(place([cells(2, 2), cells(2, 2), cells(2, 2)], [], 500).placements).toHaveLength(2);
  });

  it("counts an unmeasured content tile as empty and clamps spans to the columns", () => {
    // A span of 5 is cut to 2 columns, giving width 400, while its single cell still makes it 200
    // long.
    const layout = place([content(2), cells(5, 1)]);
    expect(layout.placements.map((tile) => [tile.mainOffset, tile.mainExtent, tile.crossExtent])).toEqual([
      [0, 0, 400],
      [0, 200, 400],
    ]);
  });
});
