/*
 * Renders the dashboard page in the app harness and checks what a person meets there: the placed
 * elements in order, the app-bar buttons and overflow menu, the removal of a card whose ad failed,
 * and global listeners gone after unmount. The helper renderDashboard turns a record of named
 * elements into placements on one route and registers the same elements as that module's views, so
 * they resolve. The case about placements that do not resolve builds its module by hand instead.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import type { ViewElement } from "@/core/module-model";
import { Placement, SearchType } from "@/core/module-model";
import { DashboardViews } from "@/core/module-views";
import { EdgeInsets } from "@/toolkit/layout/edge-insets";
import { watchGlobalListeners } from "@/testing/global-listeners";
import { useInlineStyleLayout } from "@/testing/inline-layout";
import { dashboardModule } from "@/testing/sample-modules";
import { testAction } from "@/testing/test-actions";
import { renderInApp } from "@/testing/test-app";
import { testLinkCard } from "@/testing/test-cards";
import { DashboardPage } from "./dashboard-page";
import { GroupHeader } from "./group-header";
import { useReportNativeAdFailed } from "@/core/native-ad-failed-notification";

const route = "/dashboard_1690383996_9456bb65bf";

function heading(title: string): GroupHeader {
  return new GroupHeader({
    title,
    tile: { span: 2, length: { kind: "content" } },
    titleStyle: {},
    subtitleStyle: {},
    padding: EdgeInsets.all(8),
  });
}

/** Stands in for a native-ad card: a button that reports its ad failed. */
class FailingAdCard implements ViewElement {
  /**
   * Full width and two cells high, so its removal leaves a gap that the next card has to close.
   */
  readonly tile = { span: 2, length: { kind: "cells", cells: 2 } } as const;
  build(): ReactNode {
    return <FailButton card={this} />;
  }
}

/**
 * A component of its own because build is a plain method, while the hook has to run inside a
 * rendered component.
 */
function FailButton({ card }: { card: ViewElement }): ReactNode {
  const report = useReportNativeAdFailed();
  return (
    <button type="button" onClick={() => report(card)}>
      Ad
    </button>
  );
}

function renderDashboard(
  views: Record<string, ViewElement>,
  changes: Parameters<typeof dashboardModule>[0] = {},
) {
  // The order of the record's keys becomes the order of the placements. Names that look like whole
  // numbers would be moved to the front by JavaScript, so use words.
  const keys = Object.keys(views);
  // Spread last, so a test can override anything here, the placements included.
  const module = dashboardModule({ placements: keys.map((key) => new Placement(route, key)), ...changes });
  const entry = new DashboardViews(module, new Map(Object.entries(views)));
  const app = renderInApp(() => <DashboardPage module={module} />, { moduleViews: [entry] });
  return { ...app, module };
}

/**
 * Names in the order of the bar; the label comes first because an icon button's text is not its
 * name.
 */
function headerButtons(): string[] {
  return within(screen.getByRole("banner"))
    .getAllByRole("button")
    .map((button) => button.getAttribute("aria-label") ?? button.textContent ?? "");
}

describe("DashboardPage", () => {
  it("is the dashboard region with the title as a heading and the placed elements in order", () => {
    renderDashboard(
      { online: heading("Online"), card: testLinkCard("Tovrel Boy Wallpapers"), offline: heading("Offline") },
      { title: "Miravue" },
    );
    const region = screen.getByRole("region", { name: "Dashboard page" });
    expect(
      within(region)
        .getAllByRole("heading")
        .map((element) => element.textContent),
    ).toEqual(["Miravue", "Online", "Offline"]);
    expect(within(region).getByRole("button", { name: "Tovrel Boy Wallpapers" })).toBeInTheDocument();
  });

  it("reports its first frame, which later work waits for", () => {
    // The harness's platform records the report, so the check needs no waiting.
    const { platform } = renderDashboard({ online: heading("Online") });
    expect(platform.firstFrame.reported).toBe(true);
  });

  // Search and Share fit in the bar together. With two own actions there are four in all: Search
  // and A1 stay, while A2 and Share move into the menu.
  it.each([
    { searchType: SearchType.none, own: 0, buttons: ["Share"], menu: [] },
    { searchType: SearchType.activityTags, own: 0, buttons: ["Search", "Share"], menu: [] },
    {
      searchType: SearchType.activityTags,
      own: 2,
      buttons: ["Search", "A1", "Show menu"],
      menu: ["A2", "Share"],
    },
  ])(
    "with search $searchType and $own own actions shows $buttons",
    async ({ searchType, own, buttons, menu }) => {
      const appBarActions = Array.from({ length: own }, (_, i) => testAction(`A${i + 1}`));
      renderDashboard({}, { searchType, appBarActions });
      // The drawer button sits in the same header but is not one of the actions being compared.
      expect(headerButtons().filter((name) => name !== "Open navigation menu")).toEqual(buttons);
      if (menu.length === 0) return;
      await userEvent.click(screen.getByRole("button", { name: "Show menu" }));
      expect(
        within(screen.getByRole("menu"))
          .getAllByRole("menuitem")
          .map((item) => item.textContent),
      ).toEqual(menu);
    },
  );

  it("shares the app from the overflow menu", async () => {
    // Two own actions and Share are enough to bring up the menu even without search, and Share is
    // last, so it ends up there.
    const appBarActions = [testAction("A1"), testAction("A2")];
    const app = renderDashboard({}, { appBarActions });
    await userEvent.click(screen.getByRole("button", { name: "Show menu" }));
    await userEvent.click(screen.getByRole("menuitem", { name: "Share" }));
    // Comparing the whole list also proves that the sheet was opened exactly once.
    expect(app.platform.shareSheet.sharedTexts.map((shared) => shared.subject)).toEqual([
      "Check out Miravue on Google Play!",
    ]);
  });

  it("shows nothing for a placement that does not resolve, names it in the log, and shows the rest", () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    // One placement that resolves, one with an unknown route, and one with the right route but an
    // unknown key.
    const module = dashboardModule({
      placements: [
        new Placement(route, "online"),
        new Placement("/nowhere", "card"),
        new Placement(route, "gone"),
      ],
    });
    const entry = new DashboardViews(module, new Map([["online", heading("Online")]]));
    renderInApp(() => <DashboardPage module={module} />, { moduleViews: [entry] });
    expect(screen.getByRole("heading", { name: "Online" })).toBeInTheDocument();
    // All debug lines are compared, so the order must follow the placements and the one that
    // resolves must log nothing.
    expect(log.mock.calls.map(([line]) => String(line))).toEqual([
      "No view element for the placement /nowhere card",
      `No view element for the placement ${route} gone`,
    ]);
  });

  it("resolves its placements once and keeps them in the module's cache", () => {
    const { module } = renderDashboard({ online: heading("Online") });
    const cached = module.viewElementCache;
    expect(cached).toHaveLength(1);
    // No module views are registered this time, so the heading can come only from the cache filled
    // by the first render.
    renderInApp(() => <DashboardPage module={module} />, { moduleViews: [] });
    expect(module.viewElementCache).toBe(cached);
    // Two, because the first page is still mounted beside the second.
    expect(screen.getAllByRole("heading", { name: "Online" })).toHaveLength(2);
  });

  it("removes a card whose native ad failed and closes the gap below the heading above it", async () => {
    // Gives the grid a size to place its tiles by; the check below compares their inline top
    // offsets.
    useInlineStyleLayout({ width: 400, height: 866 });
    const ad = new FailingAdCard();
    renderDashboard({
      sponsored: heading("Sponsored Link:"),
      ad,
      after: testLinkCard("About App"),
    });
    const tileOf = (element: HTMLElement) => element.closest<HTMLElement>("[style*='position: absolute']")!;
    // Read before the click, because the tile is gone afterwards.
    const adTop = tileOf(screen.getByRole("button", { name: "Ad" })).style.top;
    await userEvent.click(screen.getByRole("button", { name: "Ad" }));
    // Lets pending promise callbacks and the state updates they cause finish before the page is
    // read again.
    await act(() => Promise.resolve());
    expect(screen.queryByRole("button", { name: "Ad" })).toBeNull();
    expect(screen.getByRole("heading", { name: "Sponsored Link:" })).toBeInTheDocument();
    // The card below has moved up to exactly where the ad began.
    expect(tileOf(screen.getByRole("button", { name: "About App" })).style.top).toBe(adTop);
  });

  it("removes on unmount every listener its page, header, search and drawer added to the document and the window", async () => {
    // React listens for selection changes on the document once, for good, at its first root.
    render(<p />).unmount();
    // Watching starts before the page is rendered, so whatever it attaches is counted from the
    // beginning.
    const listeners = watchGlobalListeners();
    const { result } = renderDashboard(
      { online: heading("Online"), card: testLinkCard("Tovrel Boy Wallpapers") },
      { title: "Miravue", searchType: SearchType.activityTags, leadingAction: "drawer" },
    );
    // Search and the drawer are both opened so that the listeners they add while open are part of
    // the check.
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    fireEvent.click(screen.getByRole("button", { name: "Open navigation menu" }));
    await screen.findByRole("dialog");
    // Without this the empty list at the end would prove nothing, as it would also pass if no
    // listener had been seen at all.
    expect(listeners.attached()).not.toEqual([]);

    result.unmount();

    expect(listeners.attached()).toEqual([]);
  });
});
