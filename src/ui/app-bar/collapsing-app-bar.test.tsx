/*
 * Exercises the collapsing header from its arithmetic up to what reaches the screen. The delegate
 * is tested as a plain object: a factory supplies defaults, tables vary them, and extents, frames
 * and rebuild decisions are compared. The app bar is then rendered inside a page search scope to
 * show the same numbers arriving in the DOM. The height hook and the show/hide wrapper run on a
 * faked frame clock that the tests advance by hand and restore afterwards.
 */
import { act, renderHook, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderInApp } from "@/testing/test-app";
import { dashboardModule } from "@/testing/sample-modules";
import { PageSearchScope } from "@/ui/search/page-search-scope";
import { testAction } from "@/testing/test-actions";
import { useDashboardHeaderHeight } from "./dashboard-header-height";
import { useActionContext } from "./action-context";
import { AnimatedShowHide } from "./animated-show-hide";
import { CollapsingAppBar } from "./collapsing-app-bar";
import type { CollapsingHeaderFields } from "./collapsing-header.delegate";
import { CollapsingHeaderDelegate } from "./collapsing-header.delegate";

/**
 * Shared across calls because shouldRebuild compares the ticker and the action list by identity;
 * fresh objects per delegate would make even the "nothing changed" row ask for a rebuild.
 */
const ticker = {};
const actionElements: never[] = [];
const flexibleElement = null;

function delegate(changes: Partial<CollapsingHeaderFields> = {}): CollapsingHeaderDelegate {
  return new CollapsingHeaderDelegate({
    actionElements,
    title: "Miravue",
    flexibleElement,
    onSearch: () => {},
    showLeading: true,
    expandedHeight: 64,
    topPadding: 0,
    elevation: undefined,
    forceElevated: false,
    titleStyle: { fontSize: 24 },
    ticker,
    ...changes,
  });
}

describe("CollapsingHeaderDelegate", () => {
  // The maximum never drops below the minimum: an expanded height of 40 without an inset gives
  // max(0 + 40, 56) = 56, so such a header has no room to shrink.
  it.each([
    { expandedHeight: 64, topPadding: 0, min: 56, max: 64 },
    { expandedHeight: 56, topPadding: 24, min: 80, max: 80 },
    { expandedHeight: 40, topPadding: 0, min: 56, max: 56 },
  ])(
    "with $expandedHeight below a $topPadding inset spans $min to $max",
    ({ expandedHeight, topPadding, min, max }) => {
      const header = delegate({ expandedHeight, topPadding });
      expect([header.minExtent, header.maxExtent]).toEqual([min, max]);
    },
  );

  // Up to 8 the laid-out height shrinks from 64 to 56; beyond that it stays 56 and slides up
  // instead. At 36, 64 - 36 = 28 remains, so the top is 28 - 56 = -28 and the opacity 28 / 56 =
  // 0.5. An offset of 200 is clamped to 64, which is why the last two rows agree.
  it.each([
    { shrink: 0, opacity: 1, paint: 64, top: 0 },
    { shrink: 8, opacity: 1, paint: 56, top: 0 },
    { shrink: 36, opacity: 0.5, paint: 28, top: -28 },
    { shrink: 64, opacity: 0, paint: 0, top: -56 },
    { shrink: 200, opacity: 0, paint: 0, top: -56 },
  ])(
    "scrolled by $shrink, the toolbar is $opacity opaque and $paint of it shows",
    ({ shrink, opacity, paint, top }) => {
      const frame = delegate().frameAt(shrink, false);
      expect(frame.toolbarOpacity).toBeCloseTo(opacity);
      expect(frame.paintExtent).toBe(paint);
      expect(frame.headerTop).toBe(top);
      expect(frame.currentExtent).toBe(Math.max(56, 64 - shrink));
    },
  );

  // Either flag alone raises the header, to 4 when no elevation is given. The last row guards the
  // difference between 0 and undefined: an explicit 0 must not fall back to the default.
  it.each([
    { forceElevated: false, overlaps: false, elevation: undefined, shadow: 0 },
    { forceElevated: true, overlaps: false, elevation: undefined, shadow: 4 },
    { forceElevated: false, overlaps: true, elevation: undefined, shadow: 4 },
    { forceElevated: true, overlaps: false, elevation: 0, shadow: 0 },
  ])(
    "forced $forceElevated, overlapping $overlaps, given $elevation: elevation $shadow",
    ({ forceElevated, overlaps, elevation, shadow }) => {
      expect(delegate({ forceElevated, elevation }).frameAt(0, overlaps).elevation).toBe(shadow);
    },
  );

  // Title styles are compared by content, while the action list and ticker are compared by
  // identity, so an equal but new empty list still rebuilds. The search handler is left out of the
  // comparison: a new one alone keeps the old delegate.
  it.each<[string, Partial<CollapsingHeaderFields>, boolean]>([
    ["nothing changed", {}, false],
    ["an equal title style", { titleStyle: { fontSize: 24 } }, false],
    ["another search handler", { onSearch: () => {} }, false],
    ["a new action list", { actionElements: [] }, true],
    ["another title style", { titleStyle: { fontSize: 18 } }, true],
    ["another height", { expandedHeight: 56 }, true],
    ["forced elevation", { forceElevated: true }, true],
    ["another ticker", { ticker: {} }, true],
  ])("rebuilds on %s: %s", (_name, changes, rebuilds) => {
    expect(delegate(changes).shouldRebuild(delegate())).toBe(rebuilds);
  });
});

describe("CollapsingAppBar", () => {
  // A component of its own, so that the useActionContext hook runs beneath PageSearchScope rather
  // than outside it.
  function HeaderUnderTest({
    scrollOffset,
    forceElevated,
  }: {
    scrollOffset: number;
    forceElevated: boolean;
  }) {
    return (
      <CollapsingAppBar
        title="Miravue"
        showLeading
        elevation={undefined}
        expandedHeight={64}
        forceElevated={forceElevated}
        titleStyle={{}}
        actions={[testAction("A1"), testAction("A2")]}
        flexibleElement={null}
        onSearch={() => {}}
        headerContext={useActionContext()}
        onOpenDrawer={undefined}
        scrollOffset={scrollOffset}
      />
    );
  }

  function renderHeader(scrollOffset: number, forceElevated = false) {
    renderInApp(() => (
      <PageSearchScope module={dashboardModule()}>
        <HeaderUnderTest scrollOffset={scrollOffset} forceElevated={forceElevated} />
      </PageSearchScope>
    ));
  }

  it("fades its toolbar as it scrolls away and casts a shadow when content is under it", () => {
    // The top inset cancels out of the opacity, leaving (64 - 36) / 56 = 0.5 whatever the inset
    // is. The fade sits on the row around the heading, hence the check on its parent.
    renderHeader(36, true);
    const bar = screen.getByRole("banner");
    expect(bar).toHaveClass("MuiPaper-elevation4");
    const title = within(bar).getByRole("heading", { name: "Miravue" });
    expect(title.parentElement).toHaveStyle({ opacity: "0.5" });
  });

  it("lies flat at rest", () => {
    renderHeader(0);
    expect(screen.getByRole("banner")).toHaveClass("MuiPaper-elevation0");
  });
});

describe("header height", () => {
  it("shrinks from 64 to 56 in 400 ms when the search field opens and turns around from where it is", () => {
    // Just the frame callbacks and the performance clock are faked; setTimeout and the other
    // timers stay real.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    try {
      const { result, rerender } = renderHook(({ open }) => useDashboardHeaderHeight(open), {
        initialProps: { open: false },
      });
      expect(result.current).toBe(64);
      rerender({ open: true });
      act(() => {
        vi.advanceTimersByTime(200);
      });
      const halfway = result.current;
      // A linear run would stand at 60 after half the time, so this bound also proves that the
      // decelerating curve is applied.
      expect(halfway).toBeLessThan(58.5);
      expect(halfway).toBeGreaterThan(56);
      rerender({ open: false });
      act(() => {
        vi.advanceTimersByTime(100);
      });
      expect(result.current).toBeGreaterThan(halfway);
      expect(result.current).toBeLessThan(64);
      act(() => {
        // Closing has had 250 ms by now, less than a full 400 ms run. It can be finished only
        // because it started from the halfway point instead of from 56.
        vi.advanceTimersByTime(150);
      });
      expect(result.current).toBe(64);
      rerender({ open: true });
      act(() => {
        vi.advanceTimersByTime(450);
      });
      expect(result.current).toBe(56);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("AnimatedShowHide", () => {
  it("starts hidden and reveals its child within 400 ms", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    try {
      const { rerender, container } = renderInApp(() => null).result;
      rerender(<AnimatedShowHide visible={false} child={<input aria-label="Search field" />} />);
      const box = () => container.firstElementChild as HTMLElement;
      expect(box().dataset.shownFraction).toBe("0");
      // The child is mounted even while hidden, and a label query finds it regardless of
      // visibility.
      expect(screen.getByLabelText("Search field").parentElement).toHaveStyle({ visibility: "hidden" });
      rerender(<AnimatedShowHide visible child={<input aria-label="Search field" />} />);
      act(() => {
        vi.advanceTimersByTime(200);
      });
      expect(Number(box().dataset.shownFraction)).toBeGreaterThan(0);
      expect(Number(box().dataset.shownFraction)).toBeLessThan(1);
      act(() => {
        // Together with the first 200 ms this makes 450, leaving a margin past the 400 ms duration
        // for the final frame.
        vi.advanceTimersByTime(250);
      });
      expect(box().dataset.shownFraction).toBe("1");
      expect(box()).toHaveStyle({ width: "100%" });
    } finally {
      vi.useRealTimers();
    }
  });
});
