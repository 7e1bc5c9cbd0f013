/*
 * Checks the order in which a drawer tile acts: the drawer closes first, whatever the navigation
 * hooks decide, and the module's page then goes on top of the stack. Each test gets a new registry
 * and a stack that holds only the dashboard. The close callback is a plain function that records
 * its call, so no drawer is rendered.
 */
import { RecordingAnalyticsClient } from "@/platform/analytics/analytics.fake";
import { StackNavigator } from "@/toolkit/navigator/stack-navigator";
import { RecordingCrashReporter } from "@/core/crash-reporter.fake";
import { dashboardModule, galleryModule } from "@/testing/sample-modules";
import type { ProceedAction } from "@/core/navigation-hooks";
import { NavigationHookRegistry } from "@/core/navigation-hooks";
import { openFromDrawer } from "./open-from-drawer";

function setUp() {
  const dashboard = dashboardModule();
  const gallery = galleryModule();
  const registry = new NavigationHookRegistry(new RecordingAnalyticsClient(), new RecordingCrashReporter());
  const navigator = new StackNavigator(
    new Map([
      [dashboard.route, () => null],
      [gallery.route, () => null],
    ]),
  );
  navigator.start(dashboard.route);
  return { dashboard, gallery, registry, navigator };
}

const routeNames = (navigator: StackNavigator) => navigator.routes.map((route) => route.name);

describe("openFromDrawer", () => {
  it("closes the drawer, then pushes the module's page on top of the page that owned it", async () => {
    const { dashboard, gallery, registry, navigator } = setUp();
    const events: string[] = [];
    // Subscribed after `setUp` has started the stack, so the first page leaves no entry and the
    // list holds only what the tile causes.
    navigator.subscribe(() => events.push(`stack ${routeNames(navigator).length}`));
    await openFromDrawer(gallery, navigator, () => events.push("drawer closed"), registry);
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual([dashboard.route, gallery.route]));
    // One shared list proves the order, which two separate flags could not. "stack 2" is the
    // dashboard plus the gallery, reported by a single change.
    expect(events).toEqual(["drawer closed", "stack 2"]);
  });

  it("pushes a second copy for the tile of the page shown", async () => {
    const { dashboard, registry, navigator } = setUp();
    await openFromDrawer(dashboard, navigator, () => {}, registry);
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual([dashboard.route, dashboard.route]));
  });

  it("closes the drawer at once while a hook holds the navigation, and opens the page when it proceeds", async () => {
    const { dashboard, gallery, registry, navigator } = setUp();
    let held: ProceedAction | undefined;
    registry.addHook({
      onNavigate: (_module, proceed) => {
        held = proceed;
        // Answering true keeps the navigation back until the saved `proceed` is called.
        return Promise.resolve(true);
      },
      didNavigate: () => {},
    });
    let closed = false;
    // This await ends although the navigation is still held, so the returned promise does not mean
    // that the page is open.
    await openFromDrawer(gallery, navigator, () => (closed = true), registry);
    // The hook may be asked only after that promise resolves, so the test waits until it has been
    // given its action.
    await vi.waitFor(() => expect(held).toBeDefined());
    expect(closed).toBe(true);
    // Checked before `held` is called: the drawer is closed, yet the stack still has only its
    // first page.
    expect(routeNames(navigator)).toEqual([dashboard.route]);
    held?.();
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual([dashboard.route, gallery.route]));
  });
});
