/*
 * Drives a stack navigator with both route observers attached and checks what reaches the hook
 * registry and the orientation setter. The navigator tests begin with the dashboard already open,
 * while the portrait cases call the cubit directly. Hook calls are watched through a spy, and
 * orientation calls are compared as a complete list, so an extra call fails the test too.
 */
import { describe, expect, it, vi } from "vitest";
import { RecordingAnalyticsClient } from "@/platform/analytics/analytics.fake";
import { StackNavigator } from "@/toolkit/navigator/stack-navigator";
import { FakeOrientationSetter } from "@/platform/orientation/orientation.fake";
import { RecordingCrashReporter } from "@/core/crash-reporter.fake";
import { dashboardModule, galleryModule } from "@/testing/sample-modules";
import type { ModuleDefinition } from "@/core/module-model";
import { NavigationHookRegistry } from "@/core/navigation-hooks";
import { CurrentRouteCubit } from "./current-route.cubit";
import { OrientationObserver, RouteHookObserver } from "./route-observers";

function setUp() {
  const dashboard = dashboardModule();
  const gallery = galleryModule();
  const registry = new NavigationHookRegistry(new RecordingAnalyticsClient(), new RecordingCrashReporter());
  // The spy is in place before the navigator starts and still runs the real method, so a hook call
  // made by the start itself would be counted.
  const navigate = vi.spyOn(registry, "navigateWithHooks");
  const routeHooks = new RouteHookObserver(
    registry,
    new Map<string, ModuleDefinition>([
      [dashboard.route, dashboard],
      [gallery.route, gallery],
    ]),
  );
  const orientation = new FakeOrientationSetter();
  const routeCubit = new CurrentRouteCubit(orientation);
  const navigator = new StackNavigator(
    new Map([
      [dashboard.route, () => null],
      [gallery.route, () => null],
    ]),
    [new OrientationObserver(() => routeCubit), routeHooks],
  );
  navigator.start(dashboard.route);
  return { navigator, navigate, routeHooks, orientation, dashboard, gallery };
}

describe("RouteHookObserver", () => {
  it("offers the left gallery to the hooks on a pop, and keeps its route as current", () => {
    const { navigator, navigate, routeHooks, gallery } = setUp();
    void navigator.pushNamed(gallery.route);
    navigator.pop();
    // Neither starting on the dashboard nor pushing the gallery may call the hooks, so the single
    // call belongs to the pop.
    expect(navigate).toHaveBeenCalledOnce();
    expect(navigate.mock.calls[0]![0]).toBe(gallery);
    expect(routeHooks.currentRouteName).toBe(gallery.route);
  });

  it("offers the gallery when stepping back from the unnamed viewer page", () => {
    const { navigator, navigate, gallery } = setUp();
    void navigator.pushNamed(gallery.route);
    // This page has no route name, so the pop goes from an unnamed page back to the gallery, and
    // the gallery is still the module offered.
    void navigator.push({ build: () => null });
    navigator.pop();
    expect(navigate.mock.calls.map((call) => call[0])).toEqual([gallery]);
  });

  it("runs no hooks when a dialog closes", () => {
    const { navigator, navigate } = setUp();
    void navigator.showDialog({ build: () => null });
    navigator.pop();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe("OrientationObserver", () => {
  it("allows all four orientations for named pages and leaves them for unnamed ones", () => {
    const { navigator, orientation, gallery } = setUp();
    void navigator.pushNamed(gallery.route);
    void navigator.showDialog({ build: () => null });
    navigator.pop();
    // The three calls come from starting on the dashboard, pushing the gallery, and returning to
    // the gallery when the dialog closes. Opening the unnamed dialog adds none.
    expect(orientation.calls).toEqual([
      ["landscapeRight", "landscapeLeft", "portraitUp", "portraitDown"],
      ["landscapeRight", "landscapeLeft", "portraitUp", "portraitDown"],
      ["landscapeRight", "landscapeLeft", "portraitUp", "portraitDown"],
    ]);
  });

  // The names place the word at the start, alone and at the end, since a match anywhere is enough.
  it.each(["/audio_1", "/podcast", "/myradio"])("allows only portrait for %s", (name) => {
    const orientation = new FakeOrientationSetter();
    new CurrentRouteCubit(orientation).updateForRoute(name);
    expect(orientation.calls).toEqual([["portraitUp", "portraitDown"]]);
  });
});
