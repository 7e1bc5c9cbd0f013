/*
 * Checks the ads start-up on a container of fakes: which steps run for which units, SDK levels and
 * host answers, and in what order the navigation hooks join. A test builds a config and a
 * container, runs initAds and then reads what the fakes recorded. The second group follows the
 * consent form, whose callbacks go on after initAds has resolved, so those tests wait a little
 * longer before they check.
 */
import { ConsentStatus } from "@/platform/consent/consent.types";
import { createAdsTestContainer } from "@/testing/ads-test-container";
import { AdServerConfig } from "@/core/ad-server.config";
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from "@/core/ad-unit";
import { BannerAdManager } from "./banner-ad-manager";
import type { AdsConfig } from "./init-ads";
import { initAds } from "./init-ads";
import { InterstitialManager } from "./interstitial-manager";

/**
 * One unit of each kind unless a count says otherwise; 0 gives an empty list, and 2 banners would
 * be banner-0 and banner-1.
 */
function config({ banners = 1, interstitials = 1, natives = 1, enabled = true } = {}): AdsConfig {
  return {
    bannerAdUnits: Array.from({ length: banners }, (_, i) => new BannerAdUnit(`banner-${i}`)),
    interstitialAdUnits: Array.from(
      { length: interstitials },
      (_, i) => new InterstitialAdUnit(`interstitial-${i}`),
    ),
    nativeAdUnits: Array.from({ length: natives }, (_, i) => new NativeAdUnit(`native-${i}`)),
    adServerConfig: new AdServerConfig("https://ads.example.com", "token", "5a3c9e1f", enabled),
  };
}

function setUp() {
  const setup = createAdsTestContainer();
  // An empty object is a valid ping reply that changes no setting, so the ping does not disturb
  // what the tests look at.
  setup.fakes.http.replyJson({});
  const console = vi.spyOn(globalThis.console, "log").mockImplementation(() => undefined);
  // Reads the spy's calls each time it is called, so it also covers lines printed after setUp.
  const lines = () => console.mock.calls.map((call) => String(call[0]));
  const channelCalls: string[] = [];
  // Without this handler the consent step fails and no ads start, which the test with
  // answerConsentChannel false relies on.
  setup.fakes.hostChannel.setHandler("ump_outdate", (method) => {
    channelCalls.push(method);
    return Promise.resolve(true);
  });
  return { ...setup, lines, channelCalls };
}

describe("initAds", () => {
  it("fills the managers and registers the interstitial hook first, then the banner hook", async () => {
    const { container, fakes, channelCalls } = setUp();
    const ads = config();
    await initAds(ads, container);
    const hooks = container.navigationHooks.hooks;
    expect(hooks).toHaveLength(2);
    expect(hooks[0]).toBeInstanceOf(InterstitialManager);
    expect(hooks[1]).toBe(container.bannerAdManager);
    const interstitials = hooks[0] as InterstitialManager;
    expect(interstitials.units).toEqual(ads.interstitialAdUnits);
    // This is four minutes in milliseconds, untouched by the ping because its reply {} has no
    // interstitialDelay.
    expect(interstitials.minimumInterval).toBe(240000);
    // Checked as a range, 2 to 5 with both ends allowed, and not as one fixed value.
    expect(interstitials.navigationThreshold).toBeGreaterThanOrEqual(2);
    expect(interstitials.navigationThreshold).toBeLessThanOrEqual(5);
    expect(fakes.admob.interstitialLoads.map((load) => load.adUnitId)).toEqual(["interstitial-0"]);
    expect(container.bannerAdManager.units[0]!.owner).toBe(container.bannerAdManager);
    expect(container.nativeAdManager.units).toEqual(ads.nativeAdUnits);
    expect(channelCalls).toEqual(["deleteTCString"]);
    // Just the first call is pinned down: the form steps after it run from callbacks that
    // runConsentFlow does not wait for.
    expect(fakes.consent.calls[0]).toBe("requestConsentInfoUpdate");
    expect(fakes.admob.initializeCalls).toBe(1);
    expect(fakes.crashReporter.reports).toEqual([]);
  });

  // The ping depends on the enabled flag of the ad server config and not on the units, so it goes
  // out even with all three lists empty.
  it("with no unit: no consent step, no network start, no hooks; the ad server still pings", async () => {
    const { container, fakes, channelCalls } = setUp();
    await initAds(config({ banners: 0, interstitials: 0, natives: 0 }), container);
    expect(channelCalls).toEqual([]);
    expect(fakes.consent.calls).toEqual([]);
    expect(fakes.admob.initializeCalls).toBe(0);
    expect(container.navigationHooks.hooks).toEqual([]);
    expect(fakes.http.requests[0]).toMatch(/\/v3\/ping\//);
    expect(container.adServerClient).toBeDefined();
  });

  // The rows sit on both sides of the limit: 19 is too low and 20 is enough.
  it.each([
    [19, false],
    [20, true],
  ])("at SDK level %i ads start: %s; the ad server pings either way", async (level, adsStart) => {
    const { container, fakes, channelCalls } = setUp();
    fakes.deviceInfo.sdkLevel = level;
    await initAds(config(), container);
    expect(fakes.http.requests).toHaveLength(1);
    expect(channelCalls.length > 0).toBe(adsStart);
    expect(fakes.admob.initializeCalls).toBe(adsStart ? 1 : 0);
    expect(container.navigationHooks.hooks).toHaveLength(adsStart ? 2 : 0);
    expect(container.nativeAdManager.units).toHaveLength(adsStart ? 1 : 0);
    expect(fakes.crashReporter.reports).toEqual([]);
  });

  it("reports a host without the consent channel and ends without ads; the ad server keeps pinging", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    // Built without setUp, which would install the channel handler that has to be absent here.
    const { container, fakes } = createAdsTestContainer({ answerConsentChannel: false });
    fakes.http.replyJson({});
    await initAds(config(), container);
    expect(fakes.crashReporter.reports).toHaveLength(1);
    const [report] = fakes.crashReporter.reports;
    // The message is the key of the hint and the error text its value, trailing space included.
    expect(Object.keys(report!.hint)).toEqual(["Exception in ads initialization: "]);
    expect(report!.hint["Exception in ads initialization: "]).toMatch(
      /No implementation found for method deleteTCString on channel ump_outdate/,
    );
    expect(fakes.admob.initializeCalls).toBe(0);
    expect(container.navigationHooks.hooks).toEqual([]);
    // This is the ping the client sent when it was constructed; the next one would be 30 minutes
    // away.
    expect(fakes.http.requests).toHaveLength(1);
  });

  it("with only banner units, the banner manager is the first hook and no interstitial manager joins", async () => {
    const { container } = setUp();
    await initAds(config({ interstitials: 0, natives: 0 }), container);
    expect(container.navigationHooks.hooks).toEqual([container.bannerAdManager]);
    expect(container.bannerAdManager).toBeInstanceOf(BannerAdManager);
  });

  it("writes each adapter after its own header line", async () => {
    const { container, fakes, lines } = setUp();
    fakes.admob.initializeAnswer = {
      adapterStatuses: new Map([
        ["com.google.android.gms.ads.MobileAds", { state: "ready", description: "Ready" }],
        ["com.example.Adapter", { state: "notReady", description: "Timeout" }],
      ]),
    };
    await initAds(config(), container);
    // The ping prints its address and its reply {} to the same log, so both are filtered out. Two
    // adapters then give four lines, as the header is repeated for each.
    expect(lines().filter((line) => !line.startsWith("Ping url") && line !== "{}")).toEqual([
      ":::Admob adapters:::",
      "com.google.android.gms.ads.MobileAds::Ready",
      ":::Admob adapters:::",
      "com.example.Adapter::Timeout",
    ]);
  });

  it.each([
    ["a network start that does not answer within 3 s", "hang" as const],
    ["a failing network start", new Error("start failed")],
  ])("goes on after %s", async (_label, answer) => {
    // Installed before initAds runs so that its time limit is set on the fake clock, and undone in
    // finally so that later tests get real timers back even after a failure.
    vi.useFakeTimers();
    try {
      const { container, fakes, lines } = setUp();
      fakes.admob.initializeAnswer = answer;
      let done = false;
      void initAds(config(), container).then(() => (done = true));
      await vi.advanceTimersByTimeAsync(2999);
      // At 2999 ms a hanging start still holds initAds back, and the next millisecond reaches the
      // 3000 ms limit. A failing start may end sooner, so that row is not checked here.
      if (answer === "hang") expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      // The same line is expected in both rows, for a start that fails as well as for one that
      // hangs.
      expect(lines()).toContain(":::Admob initialize timeout:::");
      expect(container.navigationHooks.hooks).toHaveLength(2);
      expect(fakes.admob.interstitialLoads).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("consent form", () => {
  // A form is shown only if one is available and the status is neither obtained nor notRequired.
  // In the last row the flow ends before the status is read.
  it.each([
    [ConsentStatus.required, true, 1],
    [ConsentStatus.unknown, true, 1],
    [ConsentStatus.obtained, true, 0],
    [ConsentStatus.notRequired, true, 0],
    [ConsentStatus.required, false, 0],
  ])("with status %s and a form available: %s, shows it %i times", async (status, available, shows) => {
    const { container, fakes } = setUp();
    fakes.consent.status = status;
    fakes.consent.formAvailable = available;
    await initAds(config(), container);
    await vi.waitFor(() => expect(fakes.consent.calls).toContain("isConsentFormAvailable"));
    // Lets the remaining promise steps run, from loading the form to reading the status and
    // showing it; without this a count of 0 could just mean too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes.consent.shownForms).toBe(shows);
  });

  it("a failed consent-information request does nothing and ads start all the same", async () => {
    const { container, fakes } = setUp();
    fakes.consent.updateFails = true;
    await initAds(config(), container);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The failure callback only settles the flow, so no form is looked for, and initAds goes on
    // because it never waited for the answer.
    expect(fakes.consent.calls).toEqual(["requestConsentInfoUpdate"]);
    expect(container.navigationHooks.hooks).toHaveLength(2);
  });
});
