/*
 * Checks what the analytics client is told at app start and how the route listener joins the
 * navigation hooks. The launch report runs against a recording client whose call log is then
 * compared in full; the listener comes from the ads test container and is added to that
 * container's own registry.
 */
import { RecordingAnalyticsClient } from "@/platform/analytics/analytics.fake";
import { createAdsTestContainer } from "@/testing/ads-test-container";
import { addAnalyticsRouteListener } from "./add-analytics-route-listener";
import { reportAppLaunch } from "./report-app-launch";

describe("reportAppLaunch", () => {
  it("sets the client up in seven calls, in order, the launch event last", () => {
    const analytics = new RecordingAnalyticsClient();
    reportAppLaunch(
      {
        flurryAndroidKey: "WXR4BT7KLDN2PCVF8HQM",
        flurryIosKey: "TJ3PRC6VWHD9LMQB2FXK",
        projectId: "3521181",
        builderVersion: "2.74.2",
        appId: "com.miravue.wallpapers",
      },
      analytics,
    );
    // Comparing the entire log makes an extra, missing or moved call fail. The project id is
    // expected twice, as user id and as event parameter, and `appId` goes out under the name
    // `packageName`.
    expect(analytics.calls).toEqual([
      { call: "build", args: ["WXR4BT7KLDN2PCVF8HQM", "TJ3PRC6VWHD9LMQB2FXK"] },
      { call: "setReportLocation", args: [false] },
      { call: "setIncludeBackgroundSessionsInMetrics", args: [false] },
      { call: "setDataSaleOptOut", args: [true] },
      { call: "setUserId", args: ["3521181"] },
      { call: "setVersionName", args: ["2.74.2"] },
      {
        call: "logEvent",
        args: [
          "v3-app-launch",
          { builderVersion: "2.74.2", packageName: "com.miravue.wallpapers", projectId: "3521181" },
        ],
      },
    ]);
  });
});

describe("AnalyticsRouteListener", () => {
  it("joins the hooks last and never takes a navigation over", async () => {
    const { container } = createAdsTestContainer();
    // A hook registered beforehand gives the listener something to come after, so the order is
    // really checked.
    const first = { onNavigate: () => Promise.resolve(false), didNavigate: () => undefined };
    container.navigationHooks.addHook(first);
    addAnalyticsRouteListener(container.navigationHooks, container.analyticsRouteListener);
    expect(container.navigationHooks.hooks).toEqual([first, container.analyticsRouteListener]);
    await expect(container.analyticsRouteListener.onNavigate()).resolves.toBe(false);
  });
});
