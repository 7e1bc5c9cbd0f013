/*
 * Checks the browser client through its two visible effects: the log line written per event and
 * the settings object filled by the set-up calls.
 */
import { BrowserAnalyticsClient } from "./analytics.web";

describe("BrowserAnalyticsClient", () => {
  it("writes one developer-log line per event with its parameters as JSON", () => {
    // The spy captures the line where the developer log ends up, and the empty implementation
    // keeps the test output quiet.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const client = new BrowserAnalyticsClient();
    client.logEvent("v3-navigation", { to: "AboutModule" });
    // Parameters left out are printed as {}, so each line has the same form.
    client.logEvent("v3-imp-banner-ad");
    expect(debug.mock.calls).toEqual([
      ['analytics: v3-navigation {"to":"AboutModule"}'],
      ["analytics: v3-imp-banner-ad {}"],
    ]);
  });

  // Both keys are passed each time; the platform given to the constructor decides which one is
  // kept.
  it.each([
    ["android", "ANDROIDKEY"],
    ["ios", "IOSKEY"],
  ] as const)("keeps the %s key and the set-up settings", (platform, key) => {
    const client = new BrowserAnalyticsClient(platform);
    client.build("ANDROIDKEY", "IOSKEY");
    client.setReportLocation(false);
    client.setIncludeBackgroundSessionsInMetrics(false);
    client.setDataSaleOptOut(true);
    client.setUserId("3521181");
    client.setVersionName("2.74.2");
    expect(client.settings).toEqual({
      apiKey: key,
      reportLocation: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: "3521181",
      versionName: "2.74.2",
    });
  });
});
