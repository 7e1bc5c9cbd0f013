/*
 * Contrasts two ways of handling a caught error, using a crash reporter whose reports can be held
 * open. The fake lists a report in `reports` as soon as it is made and in `handedOver` once it is
 * released. Whether the caller finishes between those two moments shows whether it waits.
 */
import { describe, expect, it, vi } from "vitest";
import { AppContainer } from "@/shell/composition/app-container";
import { NavigationHookRegistry } from "@/core/navigation-hooks";
import { RecordingAnalyticsClient } from "@/platform/analytics/analytics.fake";
import { galleryModule } from "@/testing/sample-modules";
import { createTestPlatform } from "@/testing/test-app";
import { AdServerConfig } from "@/core/ad-server.config";
import { BannerAdUnit } from "@/core/ad-unit";
import { initAds } from "@/features/ads/init-ads";
import { FakeCrashReportingClient } from "@/core/crash-reporter.fake";

// The two places that report caught errors themselves: only the navigation waits for its report.
describe("caught errors reported by the app", () => {
  it("a navigation whose hook throws waits until its report is handed over, then proceeds", async () => {
    const crash = new FakeCrashReportingClient();
    // Must be set before the navigation starts, or the report would complete at once and the
    // waiting could not be observed.
    crash.holdReports = true;
    const registry = new NavigationHookRegistry(new RecordingAnalyticsClient(), crash);
    const failure = new Error("hook failed");
    registry.addHook({ onNavigate: () => Promise.reject(failure), didNavigate: () => {} });
    const proceed = vi.fn();

    const navigation = registry.navigateWithHooks(galleryModule(), proceed);
    await vi.waitFor(() => expect(crash.reports).toHaveLength(1));
    // The report exists but is still held, so this proves the navigation is blocked on the
    // hand-over and not just slow to start.
    expect(proceed).not.toHaveBeenCalled();

    crash.releaseReports();
    await navigation;

    expect(proceed).toHaveBeenCalledOnce();
    expect(crash.handedOver).toEqual([
      { error: failure, hint: { exception: "Error when navigating to PhotoGalleryModule" } },
    ]);
  });

  it("a failed ads start-up ends without waiting for its report", async () => {
    // Keeps the start-up's log output out of the test run.
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const crash = new FakeCrashReportingClient();
    crash.holdReports = true;
    // The spread keeps the other fake services and replaces just the reporter, so the container
    // passes on the one this test controls.
    const platform = { ...createTestPlatform(), crashReporter: crash };
    platform.ads.httpFake.replyJson({});
    // No host answers the consent channel, so the start-up fails.
    const container = new AppContainer(platform, {
      initAppServices: () => {},
    });

    // Awaited while the report is still held: if the start-up waited for the hand-over, this line
    // would hang until the test timed out.
    await initAds(
      {
        bannerAdUnits: [new BannerAdUnit("banner-0")],
        interstitialAdUnits: [],
        nativeAdUnits: [],
        adServerConfig: new AdServerConfig("https://ads.example.com", "token", "5a3c9e1f", false),
      },
      container,
    );

    expect(crash.handedOver).toEqual([]);
    // Compares just the hint's key, which leaves the text of the underlying failure free to
    // change.
    expect(crash.reports.map((report) => Object.keys(report.hint))).toEqual([
      ["Exception in ads initialization: "],
    ]);
    crash.releaseReports();
    // No await is needed, as the fake fills handedOver synchronously on release.
    expect(crash.handedOver).toHaveLength(1);
  });
});
