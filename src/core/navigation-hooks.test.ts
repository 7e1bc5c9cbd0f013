/*
 * Runs the navigation gate against recording fakes and checks when the proceed action runs, how
 * often, and what is logged or reported on the way. Hooks are asked first; then the event is
 * logged, the hooks are told, and the page opens. The cases cover a hook that holds the
 * navigation, hooks that fail and a proceed action that throws. The last one opens a module on a
 * `StackNavigator` to show that waiting for the opening does not wait for the push.
 */
import { describe, expect, it, vi } from "vitest";
import { RecordingAnalyticsClient } from "@/platform/analytics/analytics.fake";
import { RecordingCrashReporter } from "./crash-reporter.fake";
import { galleryModule } from "@/testing/sample-modules";
import type { NavigationHook, ProceedAction } from "./navigation-hooks";
import { NavigationHookRegistry, openModuleAndWait } from "./navigation-hooks";
import { StackNavigator } from "@/toolkit/navigator/stack-navigator";

function setUp() {
  const analytics = new RecordingAnalyticsClient();
  const crash = new RecordingCrashReporter();
  const registry = new NavigationHookRegistry(analytics, crash);
  return { analytics, crash, registry };
}

/**
 * Wraps an answer in a hook that notes its calls in `seen`. The "ask" entry is written before the
 * answer is produced, so a hook that rejects leaves one too.
 */
function hook(onNavigate: NavigationHook["onNavigate"]): NavigationHook & { seen: string[] } {
  const seen: string[] = [];
  return {
    seen,
    onNavigate: (module, proceed) => {
      seen.push(`ask ${module.kind}`);
      return onNavigate(module, proceed);
    },
    didNavigate: (module) => seen.push(`did ${module.kind}`),
  };
}

describe("navigateWithHooks", () => {
  // With an empty list the walk makes no pass, nothing takes over, and the wrapped action runs
  // straight away.
  it("with no hooks logs the navigation and proceeds at once", async () => {
    const { analytics, registry } = setUp();
    const proceed = vi.fn();
    await registry.navigateWithHooks(galleryModule(), proceed);
    expect(proceed).toHaveBeenCalledOnce();
    expect(analytics.events).toEqual([{ name: "v3-navigation", parameters: { to: "PhotoGalleryModule" } }]);
  });

  it("asks every hook even after one took over, and lets the holder proceed later", async () => {
    const { analytics, registry } = setUp();
    let held: ProceedAction | undefined;
    // What the hook receives is the registry's wrapped action, not the bare `proceed` below.
    // Running it later therefore still logs the event and calls `didNavigate` on both hooks.
    const holder = hook((_module, proceed) => {
      held = proceed;
      return Promise.resolve(true);
    });
    const listener = hook(() => Promise.resolve(false));
    registry.addHook(holder);
    registry.addHook(listener);
    const proceed = vi.fn();

    // The call completes although the navigation is still held, so its promise does not tell
    // whether the page was opened.
    await registry.navigateWithHooks(galleryModule(), proceed);
    expect(listener.seen).toEqual(["ask PhotoGalleryModule"]);
    expect(proceed).not.toHaveBeenCalled();
    expect(analytics.events).toEqual([]);

    held!();
    expect(proceed).toHaveBeenCalledOnce();
    expect(analytics.events.map((e) => e.name)).toEqual(["v3-navigation"]);
    expect(holder.seen).toEqual(["ask PhotoGalleryModule", "did PhotoGalleryModule"]);
    expect(listener.seen).toEqual(["ask PhotoGalleryModule", "did PhotoGalleryModule"]);
  });

  // Both rows end in the same catch block. The cast gets "yes" past the type checker; at run time
  // the registry accepts only real booleans, so a truthy text counts as an error and not as taking
  // over.
  it.each([
    ["throws", () => Promise.reject(new Error("hook failed"))],
    ["answers a non-boolean", () => Promise.resolve("yes" as unknown as boolean)],
  ])("reports a hook that %s with its hint, then proceeds", async (_name, answer) => {
    const { crash, registry } = setUp();
    registry.addHook(hook(answer));
    const proceed = vi.fn();
    await registry.navigateWithHooks(galleryModule(), proceed);
    expect(crash.reports).toHaveLength(1);
    expect(crash.reports[0]!.hint).toEqual({ exception: "Error when navigating to PhotoGalleryModule" });
    expect(proceed).toHaveBeenCalledOnce();
  });

  // The first throw is caught and reported, then the catch block runs the action again. That
  // second run is outside the `try`, so its error rejects the promise: two runs, one report.
  it("runs a failing proceed action once more after the report, and fails when it fails again", async () => {
    const { crash, registry } = setUp();
    const proceed = vi.fn(() => {
      throw new Error("push failed");
    });
    await expect(registry.navigateWithHooks(galleryModule(), proceed)).rejects.toThrow("push failed");
    expect(proceed).toHaveBeenCalledTimes(2);
    expect(crash.reports).toHaveLength(1);
  });

  it("proceeds after a first failure of the proceed action when the second run works", async () => {
    const { crash, registry } = setUp();
    // Only the first call throws; later calls return undefined, so the retry succeeds and the
    // promise resolves.
    const proceed = vi.fn().mockImplementationOnce(() => {
      throw new Error("once");
    });
    await registry.navigateWithHooks(galleryModule(), proceed);
    expect(proceed).toHaveBeenCalledTimes(2);
    expect(crash.reports).toHaveLength(1);
  });
});

describe("openModuleAndWait", () => {
  it("completes before a held navigation pushes the page", async () => {
    const { registry } = setUp();
    let held: ProceedAction | undefined;
    // The hook is asked synchronously, before the first `await` in the walk, so `held` is already
    // set when the opening returns.
    registry.addHook(hook((_m, proceed) => ((held = proceed), Promise.resolve(true))));
    const module = galleryModule();
    const navigator = new StackNavigator(
      new Map([
        ["/start", () => null],
        [module.route, () => null],
      ]),
    );
    navigator.start("/start");

    await openModuleAndWait(registry, module, navigator);
    // Gives the hook walk a further turn before the routes are checked.
    await Promise.resolve();
    expect(navigator.routes.map((r) => r.name)).toEqual(["/start"]);
    // The push happens within this call, so the new route can be checked without waiting.
    held!();
    expect(navigator.routes.map((r) => r.name)).toEqual(["/start", module.route]);
  });
});
