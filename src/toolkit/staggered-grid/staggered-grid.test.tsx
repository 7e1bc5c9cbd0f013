/*
 * Renders a lazy grid in a 400 by 900 scroller and watches two things: which squares are in the
 * document, and how often each one's `build` ran. The first test follows the window of built tiles
 * as it grows after the first paint; the second forces a new render and expects the tile contents
 * to be reused.
 */
import { render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { useInlineStyleLayout } from "@/testing/inline-layout";
import type { StaggeredGridItem } from "./staggered-grid";
import { StaggeredGrid } from "./staggered-grid";

// Full-width square cells on a 400 wide grid: item i spans 400 * i to 400 * (i + 1).
function squares(count: number, builds: Map<string, number>): StaggeredGridItem[] {
  // Each item's `build` function is created once here and stays the same across renders, which the
  // grid's memoized tile content depends on to skip rebuilding.
  return Array.from({ length: count }, (_, index) => {
    const key = `square-${index}`;
    return {
      key,
      tile: { span: 2, length: { kind: "cells", cells: 2 } },
      build: () => {
        builds.set(key, (builds.get(key) ?? 0) + 1);
        return <p>{key}</p>;
      },
    };
  });
}

function Scroller({ items, onRelayout }: { items: StaggeredGridItem[]; onRelayout?: () => void }): ReactNode {
  // The value is never read: setting it only renders this component, and with it the grid, again
  // with the same `items`.
  const [, setRound] = useState(0);
  return (
    <div style={{ width: "400px", height: "900px", overflowY: "auto" }}>
      <button type="button" onClick={() => (setRound((round) => round + 1), onRelayout?.())}>
        relayout
      </button>
      <StaggeredGrid items={items} crossAxisCount={2} lazy cacheExtent={500} />
    </div>
  );
}

const shown = () => screen.queryAllByText(/^square-/).map((element) => element.textContent);

describe("StaggeredGrid, lazy", () => {
  it("builds what the first frame shows, then the cache extent once that frame is painted, and never the rest", async () => {
    useInlineStyleLayout({ width: 400, height: 900 });
    // Records every tile ever built, so one that was built and then dropped again would still show
    // up here though not on screen.
    const builds = new Map<string, number>();
    render(<Scroller items={squares(6, builds)} />);
    // 900 high: the first three squares reach into the screen; 500 more brings the fourth.
    expect(shown()).toEqual(["square-0", "square-1", "square-2"]);
    // The limit grows from 900 to 1400: the fourth square starts at 1200 and is let in, the fifth
    // at 1600 is not.
    await waitFor(() => expect(shown()).toEqual(["square-0", "square-1", "square-2", "square-3"]));
    // Not even before the grid knew its width, when every square would have seemed to be on screen.
    expect([...builds.keys()]).toEqual(["square-0", "square-1", "square-2", "square-3"]);
  });

  it("keeps a tile's content when the grid lays it out again", async () => {
    useInlineStyleLayout({ width: 400, height: 900 });
    const builds = new Map<string, number>();
    render(<Scroller items={squares(3, builds)} />);
    await waitFor(() => expect(shown()).toHaveLength(3));
    // A copy is needed because `builds` itself goes on counting; compared with itself it would
    // match whatever happened.
    const before = new Map(builds);
    screen.getByRole("button", { name: "relayout" }).click();
    await waitFor(() => expect(shown()).toHaveLength(3));
    expect(builds).toEqual(before);
  });
});
