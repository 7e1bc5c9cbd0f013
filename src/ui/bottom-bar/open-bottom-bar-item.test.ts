/*
 * Checks how a bottom bar item becomes a navigation: the item's route is looked up among the
 * configured module views, and the module found goes through the hook registry to the navigator.
 * Each test calls `setUp` for its own registry and its own stack, which starts with the dashboard
 * alone, so hooks and pushed pages do not carry over between tests. The results are read from the
 * names of the routes on the stack, oldest first.
 */
import { createTheme } from "@mui/material/styles";
import { RecordingAnalyticsClient } from "@/platform/analytics/analytics.fake";
import { IconSpec } from "@/toolkit/icons/icon-data";
import { StackNavigator } from "@/toolkit/navigator/stack-navigator";
import { AdServerConfig } from "@/core/ad-server.config";
import { RecordingCrashReporter } from "@/core/crash-reporter.fake";
import { testAppDrawer } from "@/testing/app-drawer-fixtures";
import { dashboardModule, galleryModule } from "@/testing/sample-modules";
import { BottomBarItem } from "@/core/module-model";
import { DashboardViews, GalleryViews } from "@/core/module-views";
import type { NavigationHook } from "@/core/navigation-hooks";
import { NavigationHookRegistry } from "@/core/navigation-hooks";
import { buildAppConfig } from "@/core/build-app-config";
import { openBottomBarItem } from "./open-bottom-bar-item";

/**
 * The icon only completes a `BottomBarItem`; `openBottomBarItem` reads nothing but the item's
 * route.
 */
const icon = new IconSpec(0xf015, "FontAwesome5_Solid");

function setUp() {
  const dashboard = dashboardModule();
  const gallery = galleryModule();
  const config = buildAppConfig(
    {
      moduleViews: [new DashboardViews(dashboard, new Map()), new GalleryViews(gallery, new Map())],
      appTheme: createTheme(),
      bannerAdUnits: [],
      interstitialAdUnits: [],
      appDrawer: testAppDrawer(),
      nativeAdUnits: [],
      adServerConfig: new AdServerConfig("https://ads.example", "t", "k", false),
    },
    { appId: "a.b.c", crashReportingDsn: "", pushAppId: "", flurryAndroidKey: "", flurryIosKey: "" },
  );
  const registry = new NavigationHookRegistry(new RecordingAnalyticsClient(), new RecordingCrashReporter());
  // The page builders return null because these tests look at the order of routes and draw no
  // page.
  const navigator = new StackNavigator(
    new Map([
      [dashboard.route, () => null],
      [gallery.route, () => null],
    ]),
  );
  navigator.start(dashboard.route);
  return { dashboard, gallery, config, registry, navigator };
}

const routeNames = (navigator: StackNavigator) => navigator.routes.map((route) => route.name);

describe("openBottomBarItem", () => {
  it("opens the item's module through the hooks", async () => {
    const { dashboard, gallery, config, registry, navigator } = setUp();
    const offered: string[] = [];
    const hook: NavigationHook = {
      onNavigate: (module) => {
        offered.push(module.route);
        // Answering false leaves the navigation to go ahead, so the gallery is pushed although
        // this hook never calls a proceed action.
        return Promise.resolve(false);
      },
      didNavigate: () => {},
    };
    registry.addHook(hook);
    await openBottomBarItem(config, new BottomBarItem(gallery.route, "Offline", icon), registry, navigator);
    // The stack is polled, so the test does not depend on the push being finished when the
    // returned promise resolves.
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual([dashboard.route, gallery.route]));
    expect(offered).toEqual([gallery.route]);
  });

  it("opens a second copy of the page shown", async () => {
    const { dashboard, config, registry, navigator } = setUp();
    await openBottomBarItem(config, new BottomBarItem(dashboard.route, "Home", icon), registry, navigator);
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual([dashboard.route, dashboard.route]));
  });

  it("fails with 'No element' for a route that names no module, and opens nothing", async () => {
    const { dashboard, config, registry, navigator } = setUp();
    // The spy goes in before the call, since it can only count calls made after it is installed.
    const navigate = vi.spyOn(registry, "navigateWithHooks");
    // The function is not async, so the error leaves the call itself and `toThrow` can catch it.
    // Were it made async, the same error would become a rejected promise and this check would
    // fail.
    expect(() =>
      openBottomBarItem(config, new BottomBarItem("/nowhere", "Lost", icon), registry, navigator),
    ).toThrow(new Error("No element"));
    // Gives promise callbacks that are already queued a turn, so a navigation started from one
    // would show in the two checks below.
    await Promise.resolve();
    expect(navigate).not.toHaveBeenCalled();
    expect(routeNames(navigator)).toEqual([dashboard.route]);
  });
});
