/*
 * Pins the order of a failing navigation: report first, then proceed. The fake reporter holds its
 * report open, which gives the test a window to prove that navigation is blocked, and releasing it
 * lets the pending promise finish.
 */
import { describe, expect, it, vi } from "vitest";
import { NavigationHookRegistry } from "../../app/navigation-hooks";
import { RecordingAnalyticsClient } from "../../platform/analytics/analytics.fake";
import { galleryModule } from "../../testing/sample-modules";
import { FakeCrashReportingClient } from "./crash-reporter.fake";

describe("a navigation whose hook throws", () => {
  it("waits until its report is handed over, then proceeds", async () => {
    const crash = new FakeCrashReportingClient();
    crash.holdReports = true;
    const registry = new NavigationHookRegistry(new RecordingAnalyticsClient(), crash);
    const failure = new Error("hook failed");
    registry.addHook({ onNavigate: () => Promise.reject(failure), didNavigate: () => {} });
    const proceed = vi.fn();

    const navigation = registry.navigateWithHooks(galleryModule(), proceed);
    // The rejected hook reaches the reporter asynchronously, so the test polls; checking proceed
    // earlier would pass even if nothing waited.
    await vi.waitFor(() => expect(crash.reports).toHaveLength(1));
    expect(proceed).not.toHaveBeenCalled();

    crash.releaseReports();
    await navigation;

    expect(proceed).toHaveBeenCalledOnce();
    expect(crash.handedOver).toEqual([
      { error: failure, hint: { exception: "Error when navigating to PhotoGalleryModule" } },
    ]);
  });
});
