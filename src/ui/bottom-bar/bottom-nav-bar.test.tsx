/*
 * Tests the bottom navigation bar inside a rendered app: which item is marked as current, what a
 * tap opens, how quick repeated taps are dropped and what an unknown route does. One shared
 * configuration serves all the tests, and each renders its own app with the current route as
 * input. Results are read from the buttons' aria-current, the navigator's route stack and the
 * recorded platform calls.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { IconSpec } from "@/toolkit/icons/icon-data";
import { captureGlobalErrors } from "@/testing/global-errors";
import { customPageModule, dashboardModule, galleryModule } from "@/testing/sample-modules";
import { renderInApp, testRoute } from "@/testing/test-app";
import { BottomBarConfig, BottomBarItem } from "@/core/module-model";
import { CustomPageViews, DashboardViews, GalleryViews } from "@/core/module-views";
import { BottomNavBar } from "./bottom-nav-bar";

const icon = new IconSpec(0xf015, "FontAwesome5_Solid");
const dashboard = dashboardModule();
const offline = galleryModule();
const privacy = customPageModule();
/**
 * The last item deliberately points at a route that none of the registered modules has; the
 * failure test taps it.
 */
const bar = new BottomBarConfig([
  new BottomBarItem(dashboard.route, "Home", icon),
  new BottomBarItem(offline.route, "Offline", icon),
  new BottomBarItem(privacy.route, "Privacy", icon),
  new BottomBarItem("/nowhere", "Lost", icon),
]);

function renderBar(currentRoute: string) {
  return renderInApp(() => <BottomNavBar config={bar} currentRoute={currentRoute} />, {
    moduleViews: [
      new DashboardViews(dashboard, new Map()),
      new GalleryViews(offline, new Map()),
      new CustomPageViews(privacy, new Map()),
    ],
  });
}

const navigation = () => screen.getByRole("navigation", { name: "Bottom navigation" });
const selected = () =>
  within(navigation())
    .getAllByRole("button")
    .filter((button) => button.getAttribute("aria-current") === "page")
    .map((button) => button.getAttribute("aria-label"));
const routeNames = (app: ReturnType<typeof renderBar>) => app.navigator.routes.map((route) => route.name);

describe("BottomNavBar", () => {
  // Restores real timers even when the fake-timer test fails midway, so the tests after it do not
  // hang on a stopped clock.
  afterEach(() => vi.useRealTimers());

  it.each([
    ["the first item whose route is the page's", dashboard.route, ["Home"]],
    ["nothing on a page that no item names", "/custompage_1_elsewhere", []],
  ])("selects %s", (_name, route, expected) => {
    renderBar(route);
    expect(selected()).toEqual(expected);
  });

  it("opens the tapped item's module through the hooks, with haptic feedback", async () => {
    const user = userEvent.setup({ delay: null });
    const app = renderBar(dashboard.route);
    await user.click(screen.getByRole("button", { name: "Offline" }));
    await vi.waitFor(() => expect(routeNames(app)).toEqual([testRoute, offline.route]));
    expect(app.platform.haptics.impacts).toBe(1);
    expect(app.platform.analytics.events).toContainEqual({
      name: "v3-navigation",
      parameters: { to: "PhotoGalleryModule" },
    });
  });

  it("opens only the first of two taps within 600 ms", async () => {
    vi.useFakeTimers();
    const app = renderBar(dashboard.route);
    // The hook holds every navigation (as an interstitial would), so the bar stays on screen.
    const offered: string[] = [];
    app.container.navigationHooks.addHook({
      onNavigate: (module) => {
        offered.push(module.title);
        // Resolving to true tells the bar that the hook has taken over the navigation, so no route
        // is pushed.
        return Promise.resolve(true);
      },
      didNavigate: () => {},
    });
    // The delay counts from the previous tap, not from the start: the clock moves first, then the
    // click follows. The three calls below therefore land at 0, 599 and 600 ms.
    const tapAt = async (label: string, afterMs: number) => {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(afterMs);
      });
      act(() => screen.getByRole("button", { name: label }).click());
    };
    await tapAt("Offline", 0);
    await tapAt("Privacy", 599);
    await tapAt("Privacy", 1);
    // Moves no time, but lets pending promise callbacks run before the results are read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // The tap at 599 ms is dropped and the one at 600 ms counts. A dropped tap must not restart
    // the wait, or the tap 1 ms later would be lost too. It gives no haptic feedback either, hence
    // two impacts for three taps.
    expect(offered).toEqual([offline.title, privacy.title]);
    expect(app.platform.haptics.impacts).toBe(2);
  });

  it("shows the page's own selection again when the page is shown after a tap", async () => {
    const user = userEvent.setup({ delay: null });
    const app = renderBar(dashboard.route);
    await user.click(screen.getByRole("button", { name: "Privacy" }));
    await vi.waitFor(() => expect(routeNames(app)).toHaveLength(2));
    act(() => app.navigator.pop());
    expect(selected()).toEqual(["Home"]);
  });

  it("fails with 'No element' for an item whose route names no module, and opens nothing", () => {
    const app = renderBar(dashboard.route);
    // The error surfaces as a global error, not as an exception from click(), so it has to be
    // captured around the tap.
    const errors = captureGlobalErrors(() => act(() => screen.getByRole("button", { name: "Lost" }).click()));
    expect(errors).toEqual([new Error("No element")]);
    expect(routeNames(app)).toEqual([testRoute]);
    // The failed tap must not move the selection to "Lost".
    expect(selected()).toEqual(["Home"]);
  });
});
