/*
 * Checks how push is set up and what an opened notification leads to, using fake platform clients
 * around a real StackNavigator and NavigationHookRegistry. setUp builds one independent set of
 * these per test, and its open helper runs the handler and then lets the navigation it started
 * proceed. A test normally calls navigator.start first, because the handler waits until the
 * navigator has a page. Timers are faked throughout, since that wait polls with setTimeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AboutViews, CustomPageViews, GalleryViews } from "@/core/module-views";
import type { ModuleViews } from "@/core/module-views";
import { NavigationHookRegistry } from "@/core/navigation-hooks";
import { RecordingAnalyticsClient } from "@/platform/analytics/analytics.fake";
import { NavigatorKey } from "@/toolkit/navigator/navigator-key";
import { StackNavigator } from "@/toolkit/navigator/stack-navigator";
import { FakePushClient } from "@/platform/push/push-client.fake";
import type { OpenedNotificationResult } from "@/platform/push/push-client.types";
import { FakeUrlLauncher } from "@/platform/url-launcher/url-launcher.fake";
import { aboutModule, customPageModule, galleryModule } from "@/testing/sample-modules";
import { FakeCrashReportingClient } from "@/core/crash-reporter.fake";
import { handleNotificationOpened, setUpPush } from "./push-notifications";

const dashboardRoute = "/dashboard_1690383996_9456bb65bf";
const galleryId = "photogallery_1690384001_1a2b3c4d5e";
const pageId = "custompage_1690384000_0000000000";

/**
 * Two galleries share one route, so a lookup for it has two matches and the handler's find takes
 * the earlier one.
 */
const moduleViews: readonly ModuleViews[] = [
  new AboutViews(aboutModule(), new Map()),
  new GalleryViews(galleryModule({ route: `/${galleryId}` }), new Map()),
  new CustomPageViews(customPageModule({ route: `/${pageId}` }), new Map()),
  new GalleryViews(
    galleryModule({ route: `/${galleryId}`, title: "Second gallery with the same route" }),
    new Map(),
  ),
];

function result(
  launchUrl: string | undefined,
  additionalData?: Record<string, unknown>,
): OpenedNotificationResult {
  return { notification: { launchUrl, additionalData } };
}

/**
 * canOpen is the launcher's answer to whether it can open an address; by default it accepts all of
 * them.
 */
function setUp(canOpen: (url: URL) => boolean = () => true) {
  const analytics = new RecordingAnalyticsClient();
  const registry = new NavigationHookRegistry(analytics, new FakeCrashReportingClient());
  const urlLauncher = new FakeUrlLauncher(canOpen);
  // The repeated gallery route collapses into one Map key. The pages render nothing because the
  // tests look only at route names.
  const table = new Map(
    [dashboardRoute, ...moduleViews.map((entry) => entry.module.route)].map((route) => [route, () => null]),
  );
  const navigator = new StackNavigator(table);
  const navigatorKey = new NavigatorKey();
  // The key already holds the navigator, but its list of routes stays empty until a test calls
  // start. That lets a test choose when the first page appears.
  navigatorKey.current = navigator;
  // Skips the first page, the dashboard, so an empty list means that the notification opened
  // nothing.
  const pushedRoutes = () => navigator.routes.slice(1).map((route) => route.name);
  const open = async (opened: OpenedNotificationResult) => {
    await handleNotificationOpened(
      { urlLauncher, navigationHooks: registry },
      navigatorKey,
      moduleViews,
      opened,
    );
    // The opening is started, not awaited: let it run.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { analytics, registry, urlLauncher, navigator, navigatorKey, pushedRoutes, open };
}

// With faked time the handler's 50 ms polls and its 10-second limit pass without real waiting.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("setUpPush", () => {
  // The order is compared as a whole list, so an additional or moved client call fails the test
  // too.
  it("sets the app id, the trigger, asks for permission without fall-back and registers the handler, in order", async () => {
    const client = new FakePushClient();
    const { urlLauncher, registry, navigatorKey, navigator, pushedRoutes } = setUp();
    navigator.start(dashboardRoute);
    setUpPush(
      { client, urlLauncher, navigationHooks: registry },
      "c41e9f2b-6a7d-4e83-a5c9-0d2b7e6f4a19",
      navigatorKey,
      moduleViews,
    );

    expect(client.calls).toEqual([
      "setAppId",
      "addTrigger",
      "promptUserForPushNotificationPermission(fallbackToSettings: false)",
      "setNotificationOpenedHandler",
    ]);
    expect(client.appId).toBe("c41e9f2b-6a7d-4e83-a5c9-0d2b7e6f4a19");
    // The trigger's value is the text "true", not a boolean.
    expect([...client.triggers]).toEqual([["prompt_ios", "true"]]);

    // Opens a notification through the client rather than by calling the handler directly, which
    // shows that the registered callback carries the right navigator and module views.
    await client.openNotification(result(undefined, { path: "zentoryV3://about" }));
    await vi.advanceTimersByTimeAsync(0);
    expect(pushedRoutes()).toEqual(["/about"]);
  });
});

describe("handleNotificationOpened", () => {
  it.each([
    ["the about page's route", result(undefined, { path: "zentoryV3://about" }), ["/about"]],
    [
      "the lower-case scheme and a gallery id",
      result(undefined, { path: `zentoryv3://${galleryId}` }),
      [`/${galleryId}`],
    ],
    [
      "a route followed by another scheme",
      result(undefined, { path: `zentoryV3://about://${galleryId}` }),
      ["/about"],
    ],
    ["an empty launch address and a path", result("", { path: "zentoryV3://about" }), ["/about"]],
    ["the scheme in capitals", result(undefined, { path: `ZENTORYV3://${galleryId}` }), []],
    ["another scheme", result(undefined, { path: "zentory://about" }), []],
    ["the route without a scheme", result(undefined, { path: "about" }), []],
    ["the scheme alone", result(undefined, { path: "zentoryV3://" }), []],
    ["a custom page with a file path", result(undefined, { path: `zentoryV3://${pageId}/file.html` }), []],
    ["a route that names no module", result(undefined, { path: "zentoryV3://nothing" }), []],
    ["a number under path", result(undefined, { path: 42 }), []],
    ["an object under path", result(undefined, { path: { route: "about" } }), []],
    ["a list under path", result(undefined, { path: ["zentoryV3://about"] }), []],
    ["a 100 000-character path", result(undefined, { path: `zentoryV3://${"a".repeat(100_000)}` }), []],
    ["additional data without path", result(undefined, { route: "zentoryV3://about" }), []],
    ["neither launch address nor additional data", result(undefined), []],
    ["a store launch address and a path", result("market://details?id=x", { path: "zentoryV3://about" }), []],
    [
      "a javascript: launch address and a path",
      result("javascript:alert(1)", { path: "zentoryV3://about" }),
      [],
    ],
    ["a data: launch address", result("data:text/html,<p>x</p>", undefined), []],
    ["a file: launch address", result("file:///etc/passwd", undefined), []],
    ["an https address in capitals", result("HTTPS://example.com", { path: "zentoryV3://about" }), []],
  ])("%s opens %j", async (_case, opened, routes) => {
    const { navigator, pushedRoutes, urlLauncher, open } = setUp();
    navigator.start(dashboardRoute);

    await open(opened);

    expect(pushedRoutes()).toEqual(routes);
    // Holds for every row: none of these notifications may reach the launcher, including those
    // that open a module.
    expect(urlLauncher.launched).toEqual([]);
  });

  // Opening through the hooks is what produces the analytics event; pushing the route straight
  // onto the navigator would leave the list of events empty.
  it("opens the first entry with the route through the hooks, so the navigation is logged", async () => {
    const { navigator, analytics, open } = setUp();
    navigator.start(dashboardRoute);

    await open(result(undefined, { path: `zentoryV3://${galleryId}` }));

    expect(analytics.events).toEqual([{ name: "v3-navigation", parameters: { to: "PhotoGalleryModule" } }]);
    expect(navigator.routes.at(-1)?.name).toBe(`/${galleryId}`);
  });

  it.each([
    ["https://example.com/offer?a=1", "https://example.com/offer?a=1"],
    ["http://example.com", "http://example.com/"],
  ])("launches the web address %s and ignores the path", async (address, launched) => {
    const { navigator, pushedRoutes, urlLauncher, open } = setUp();
    navigator.start(dashboardRoute);

    await open(result(address, { path: "zentoryV3://about" }));

    expect(urlLauncher.launched).toEqual([launched]);
    expect(pushedRoutes()).toEqual([]);
  });

  // A refused web address does not fall back on the in-app path; the notification simply has no
  // effect.
  it("does nothing with a web address the launcher cannot open", async () => {
    const { navigator, pushedRoutes, urlLauncher, open } = setUp(() => false);
    navigator.start(dashboardRoute);

    await open(result("https://example.com", { path: "zentoryV3://about" }));

    expect(urlLauncher.launched).toEqual([]);
    expect(pushedRoutes()).toEqual([]);
  });

  it("does not throw for a web address that does not parse", async () => {
    const { navigator, urlLauncher, open } = setUp();
    navigator.start(dashboardRoute);

    await expect(open(result("https://", undefined))).resolves.toBeUndefined();
    expect(urlLauncher.launched).toEqual([]);
  });

  it("waits for the navigator's first page when the notification started the app", async () => {
    const { navigator, pushedRoutes, open } = setUp();
    // Not awaited yet: the handler stays in its polling loop until the navigator has a page, and
    // awaiting it here would hang because only this test advances the clock.
    const opening = open(result(undefined, { path: "zentoryV3://about" }));

    await vi.advanceTimersByTimeAsync(200);
    expect(navigator.routes).toEqual([]);
    navigator.start(dashboardRoute);
    // The polls up to 200 ms found no page; the one at 250 ms sees the dashboard, so 100 ms more
    // is enough.
    await vi.advanceTimersByTimeAsync(100);
    await opening;

    // The dashboard must remain at the bottom with the module above it, so that the module does
    // not take the first page's place.
    expect(navigator.routes[0]?.name).toBe(dashboardRoute);
    expect(pushedRoutes()).toEqual(["/about"]);
  });

  it("gives up when no navigator appears", async () => {
    const { navigatorKey, registry, urlLauncher } = setUp();
    navigatorKey.current = undefined;
    const opening = handleNotificationOpened(
      { urlLauncher, navigationHooks: registry },
      navigatorKey,
      moduleViews,
      result(undefined, { path: "zentoryV3://about" }),
    );

    // Polling every 50 ms, the handler makes its last check after 10 000 ms, so a minute is well
    // past the point where it stops.
    await vi.advanceTimersByTimeAsync(60_000);

    // Giving up ends normally: a late or missing navigator must not surface as a rejected promise.
    await expect(opening).resolves.toBeUndefined();
  });
});
