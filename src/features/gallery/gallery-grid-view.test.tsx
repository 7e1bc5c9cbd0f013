/*
 * Tests which tiles the gallery grid builds for a given size, and how it handles pull to refresh.
 * Each test renders the grid with two columns and reads the built tiles back through their list
 * roles and aria positions. Sizes come from the expected size passed in or from a stubbed
 * ResizeObserver that the test fires by hand, and pulls are played as touch events on the
 * scroller.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { createRef } from "react";
import { GalleryGridView } from "./gallery-grid-view";

/** A stand-in for the browser's resize notices: the test says when layout gave the scroller a size. */
class NoticedResizes {
  readonly #callbacks: ResizeObserverCallback[] = [];
  install(): void {
    // Taken into a local because "this" inside the stub class would be the observer, not this
    // helper.
    const callbacks = this.#callbacks;
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(callback: ResizeObserverCallback) {
          callbacks.push(callback);
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
  }
  laidOut(target: Element, width: number, height: number): void {
    const entry = { target, borderBoxSize: [{ inlineSize: width, blockSize: height }] };
    act(() => {
      // Observed elements are not recorded, so each observer ever created gets the notice,
      // whatever its target.
      for (const callback of this.#callbacks)
        callback([entry as unknown as ResizeObserverEntry], {} as ResizeObserver);
    });
  }
}

function renderGrid(
  expectedSize: { width: number; height: number },
  itemCount = 100,
  onRefresh: () => Promise<void> = () => Promise.resolve(),
) {
  const scrollRef = createRef<HTMLDivElement>();
  render(
    <GalleryGridView
      onRefresh={onRefresh}
      scrollRef={scrollRef}
      onScrolled={() => undefined}
      expectedSize={expectedSize}
      itemCount={itemCount}
      columns={2}
      buildTile={(index, tileSize) => <span>{`tile ${index} at ${tileSize}`}</span>}
      loadingMore={false}
    />,
  );
  // A function, so the ref is read at the time of use, after the grid has mounted.
  return { scroller: () => scrollRef.current! };
}

const tiles = () => within(screen.getByRole("list")).queryAllByRole("listitem");
/**
 * Positions in aria-posinset count from 1, so one is taken off to get the item index.
 */
const builtIndices = () => tiles().map((tile) => Number(tile.getAttribute("aria-posinset")) - 1);
const range = (count: number) => Array.from({ length: count }, (_, i) => i);

// Puts the real globals back, so a stubbed ResizeObserver does not reach the next test.
afterEach(() => vi.unstubAllGlobals());

describe("GalleryGridView", () => {
  // The tile sizes fit two columns with 4 px between them: (411 - 4) / 2 = 203.5 and (600 - 4) / 2
  // = 298. On the phone five rows make the first 10 tiles, and two more rows after the paint make
  // 14; the wide column goes from four rows to six, 8 tiles to 12.
  it.each([
    // 203.5 px tiles: rows 0-2 fill 810 px, row 3 shows in part, row 4 is the one built beyond.
    ["a phone", { width: 411, height: 810 }, 203.5, 10, 14],
    // The wide screen's 600 px column: 298 px tiles, rows 0-2 in view.
    ["the wide screen's column", { width: 600, height: 810 }, 298, 8, 12],
  ])(
    "on %s, builds the rows in view and one more in its first frame, and reads no layout for it",
    async (_screen, expectedSize, tileSize, firstFrame, afterPaint) => {
      // Set before rendering, so that a layout read during the first render is counted as well.
      const readLayout = vi.spyOn(Element.prototype, "getBoundingClientRect");
      renderGrid(expectedSize);
      expect(builtIndices()).toEqual(range(firstFrame));
      expect(screen.getByText(`tile 0 at ${tileSize}`)).toBeInTheDocument();
      expect(readLayout).not.toHaveBeenCalled();
      // Once that frame is painted, the rows a fling reaches first are built too.
      await waitFor(() => expect(builtIndices()).toEqual(range(afterPaint)));
    },
  );

  it("follows the size layout gives the scroller, and keeps its tiles while the scroller has none", async () => {
    const resizes = new NoticedResizes();
    // The stub must be in place before the grid is rendered, or the grid would not create its
    // observer from it.
    resizes.install();
    const { scroller } = renderGrid({ width: 411, height: 810 });
    // Waits for the rows added after the first paint, so the counts below do not depend on timing.
    await waitFor(() => expect(builtIndices()).toEqual(range(14)));

    resizes.laidOut(scroller(), 300, 400);
    // 148 px tiles: rows 0-2 in view, three more below.
    expect(screen.getByText("tile 0 at 148")).toBeInTheDocument();
    expect(builtIndices()).toEqual(range(12));

    // A covered page lays out at no size; its tiles stay as they were built.
    resizes.laidOut(scroller(), 0, 0);
    // At 0 by 0 the test expects the tiles of the 411 px expected size again, not the 148 px ones
    // of the notice before.
    expect(screen.getByText("tile 0 at 203.5")).toBeInTheDocument();
    expect(builtIndices()).toEqual(range(14));
  });

  it("builds every tile of a list shorter than the screen", () => {
    // Three items in two columns leave the last row half filled, and no tile may be built for the
    // empty place.
    renderGrid({ width: 411, height: 810 }, 3);
    expect(builtIndices()).toEqual([0, 1, 2]);
    expect(tiles().every((tile) => tile.getAttribute("aria-setsize") === "3")).toBe(true);
  });

  describe("pull to refresh", () => {
    /** One finger from y 100 down to `toY`, each touch drawn before the next, or all before one frame. */
    function pull(scroller: HTMLElement, toY: number, drawn: "each touch" | "none between"): void {
      // The moves stop at each quarter of the way: for a pull to y 300 they are at 150, 200, 250
      // and 300.
      const touches = [
        () => fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] }),
        ...[0.25, 0.5, 0.75, 1].map(
          (part) => () => fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + (toY - 100) * part }] }),
        ),
        () => fireEvent.touchEnd(scroller, { touches: [] }),
      ];
      // With an act around each touch, React renders before the next one arrives. With a single
      // act around all of them, the state updates are rendered only at the end, so the release
      // must be judged without relying on a render in between.
      if (drawn === "each touch")
        for (const touch of touches)
          act(() => {
            touch();
          });
      else
        act(() => {
          for (const touch of touches) touch();
        });
    }

    // A pull to y 300 travels 200 px and counts as 100, past the limit. One to y 226 travels 126
    // px and counts as 63, just short of it.
    it.each([
      // Half the finger's travel is the pull; 64 px of pull starts the refresh.
      { name: "refreshes on a pull drawn after each touch", toY: 300, drawn: "each touch", refreshes: 1 },
      { name: "refreshes on a pull faster than it is drawn", toY: 300, drawn: "none between", refreshes: 1 },
      { name: "leaves a pull short of 64 px", toY: 100 + 2 * 63, drawn: "each touch", refreshes: 0 },
      {
        name: "leaves a short pull faster than drawn",
        toY: 100 + 2 * 63,
        drawn: "none between",
        refreshes: 0,
      },
    ] as const)("$name", async ({ toY, drawn, refreshes }) => {
      const onRefresh = vi.fn(() => Promise.resolve());
      const { scroller } = renderGrid({ width: 411, height: 810 }, 100, onRefresh);
      pull(scroller(), toY, drawn);
      expect(onRefresh).toHaveBeenCalledTimes(refreshes);
      // Lets the resolved refresh promise and the state updates after it finish before the
      // indicator is looked for.
      await act(async () => {});
      expect(screen.queryByRole("progressbar", { name: "Refreshing" })).toBeNull();
    });

    it("shows the indicator until the refresh ends, and takes no second pull meanwhile", async () => {
      // Each call of onRefresh replaces this with the resolver of its own promise, so the test
      // decides when the refresh ends.
      let finish = () => {};
      const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      const { scroller } = renderGrid({ width: 411, height: 810 }, 100, onRefresh);
      pull(scroller(), 300, "none between");
      expect(screen.getByRole("progressbar", { name: "Refreshing" })).toBeInTheDocument();
      // This pull is long enough to refresh by itself, so the count of one below shows that the
      // running refresh blocked it.
      pull(scroller(), 300, "none between");
      expect(onRefresh).toHaveBeenCalledTimes(1);
      // The async act also waits for the updates that follow the resolved promise, so the
      // indicator can be checked right after.
      await act(async () => finish());
      expect(screen.queryByRole("progressbar", { name: "Refreshing" })).toBeNull();
      // Shows that the block is lifted once the refresh has ended: the same pull now brings the
      // second call.
      pull(scroller(), 300, "each touch");
      expect(onRefresh).toHaveBeenCalledTimes(2);
    });
  });
});
