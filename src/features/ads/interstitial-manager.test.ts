/*
 * Checks when an interstitial may interrupt a navigation and what becomes of that navigation
 * afterwards. A fake ad client queues the load requests, so each test decides when a load
 * completes or fails, and a fake clock set to T lets it step right up to a time limit. The first
 * group covers the manager's choices, the second a unit's reloads, its release of the ad and its
 * impression reports.
 */
import { FakeAdMobClient } from "@/platform/admob/admob.fake";
import type { FakeInterstitialAd } from "@/platform/admob/admob.fake";
import { RecordingAnalyticsClient } from "@/platform/analytics/analytics.fake";
import { galleryModule } from "@/testing/sample-modules";
import { InterstitialAdUnit } from "@/core/ad-unit";
import type { InterstitialAdServer } from "./interstitial-manager";
import { InterstitialManager } from "./interstitial-manager";

/**
 * The start must differ from 0, because the manager reads a lastShownTime of 0 as no ad shown yet.
 */
const T = 1766736000000;
// The minimum interval between interstitials that start-up sets.
const startInterval = 240000;

/**
 * Builds a manager whose units have each requested a load that is still pending. With the
 * defaults, one unit and a threshold of 0, the first navigation can show an ad as soon as loadAll
 * has run.
 */
function setUp({ units = 1, threshold = 0 } = {}) {
  const admob = new FakeAdMobClient();
  const analytics = new RecordingAnalyticsClient();
  const order: string[] = [];
  const server = {
    allowsAds: true as boolean,
    reportAdImpression: vi.fn(() => {
      order.push("report");
      return Promise.resolve();
    }),
  };
  const adServer: InterstitialAdServer & { allowsAds: boolean } = server;
  const manager = new InterstitialManager(admob, analytics, () => adServer);
  for (let i = 0; i < units; i++) manager.units.push(new InterstitialAdUnit(`unit-${i}`));
  manager.setStartInterval(startInterval);
  vi.spyOn(Math, "random").mockReturnValue(0);
  manager.startInterstitialPacing();
  // Set after startInterstitialPacing, which draws a threshold of its own and would overwrite this
  // one.
  manager.navigationThreshold = threshold;
  // Completes the pending loads until the queue is empty. The ads come back in request order, so
  // the first belongs to unit-0 and the second to unit-1.
  const loadAll = () => {
    const ads: FakeInterstitialAd[] = [];
    while (admob.interstitialLoads.length > 0) ads.push(admob.completeInterstitialLoad()!);
    return ads;
  };
  return { admob, analytics, server, manager, order, loadAll };
}

const module = galleryModule();

beforeEach(() => {
  vi.useFakeTimers();
  // The manager takes the time from Date.now, so setSystemTime alone moves its interval forward.
  vi.setSystemTime(T);
});
afterEach(() => {
  vi.useRealTimers();
});

describe("InterstitialManager pacing", () => {
  it("draws a threshold from 2 to 5 and starts loading every unit", () => {
    const admob = new FakeAdMobClient();
    const manager = new InterstitialManager(admob, new RecordingAnalyticsClient(), () => undefined);
    manager.units.push(new InterstitialAdUnit("a"), new InterstitialAdUnit("b"));
    // The two random values sit at the ends of the range: 0 gives 2 and 0.999 gives 5, so both
    // bounds can be drawn.
    for (const [random, threshold] of [
      [0, 2],
      [0.999, 5],
    ] as const) {
      vi.spyOn(Math, "random").mockReturnValue(random);
      manager.startInterstitialPacing();
      expect(manager.navigationThreshold).toBe(threshold);
    }
    expect(manager.units.every((unit) => unit.owner === manager && unit.loading)).toBe(true);
    // Pacing is started twice without completing a load, and each start requests both units again,
    // hence four entries.
    expect(admob.interstitialLoads.map((load) => load.adUnitId)).toEqual(["a", "b", "a", "b"]);
  });

  it("shows nothing before the threshold, then shows and holds the navigation", () => {
    const { manager, loadAll } = setUp({ threshold: 3 });
    const [ad] = loadAll();
    const proceed = vi.fn();
    // The check comes before the count, so the three rounds see counts 0, 1 and 2, all below 3.
    // The fourth navigation sees 3 and shows the ad.
    for (let i = 0; i < 3; i++) {
      expect(manager.onNavigateShowInterstitial(module, proceed)).toBe(false);
      manager.countNavigation(module);
    }
    expect(manager.onNavigateShowInterstitial(module, proceed)).toBe(true);
    expect(ad!.shows).toBe(1);
    expect(proceed).not.toHaveBeenCalled();
    ad!.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  // The threshold is 0 and the ad is loaded, so the module's own settings are the one reason left
  // to decline.
  it.each([
    ["its interstitial flag is off", galleryModule({ interstitialEnabled: false })],
    ["its network list is empty", galleryModule({ interstitialNetworks: [] })],
    [
      "its networks lack adMobInterstitial",
      galleryModule({ interstitialNetworks: ["facebookInterstitial"] }),
    ],
  ])("never shows for a module whose %s", (_label, target) => {
    const { manager, loadAll } = setUp();
    const [ad] = loadAll();
    expect(manager.onNavigateShowInterstitial(target, vi.fn())).toBe(false);
    expect(ad!.shows).toBe(0);
  });

  it("declines without units", () => {
    const { manager } = setUp({ units: 0 });
    expect(manager.onNavigateShowInterstitial(module, vi.fn())).toBe(false);
  });

  it.each([
    [239999, false],
    [240000, true],
  ])("after an ad at T, a navigation at T + %i shows one: %s", (elapsed, shows) => {
    const { manager, admob, loadAll } = setUp();
    const [ad] = loadAll();
    manager.onNavigateShowInterstitial(module, vi.fn());
    ad!.dismiss();
    // Completes the reload that follows the dismissal. Without it the unit would not be loaded,
    // and the refusal at 239999 would prove nothing about the interval.
    admob.completeInterstitialLoad();
    vi.setSystemTime(T + elapsed);
    expect(manager.onNavigateShowInterstitial(module, vi.fn())).toBe(shows);
  });

  it("uses the interval of a ping reply, even one that came before the start-up's", () => {
    const admob = new FakeAdMobClient();
    const manager = new InterstitialManager(admob, new RecordingAnalyticsClient(), () => undefined);
    // The server's value comes first here, and the later start-up value of 240000 must not replace
    // it.
    manager.applyServerInterval(60000);
    manager.setStartInterval(startInterval);
    expect(manager.minimumInterval).toBe(60000);
  });

  it("shows none while the ad server switch is off, but still loads idle units", () => {
    const { manager, server, admob, loadAll } = setUp({ units: 2 });
    loadAll();
    // Makes unit-1 idle, neither loaded nor loading, with its failure stamped at T. The clock then
    // moves on 30000 ms, the wait after which a unit may load again.
    manager.units[1]!.onInterstitialLoadFailed(new Error("x") as never);
    vi.setSystemTime(T + 30000);
    server.allowsAds = false;
    expect(manager.onNavigateShowInterstitial(module, vi.fn())).toBe(false);
    // Only unit-1 is requested, as unit-0 still holds its loaded ad.
    expect(admob.interstitialLoads.map((load) => load.adUnitId)).toEqual(["unit-1"]);
  });

  it("lets two loaded units take turns", () => {
    const { manager, admob, loadAll } = setUp({ units: 2 });
    // An interval of 0 lets the second navigation through with the clock standing still, so the
    // choice of unit alone is tested.
    manager.minimumInterval = 0;
    const [first, second] = loadAll();
    manager.onNavigateShowInterstitial(module, vi.fn());
    first!.dismiss();
    // Reloads unit-0, so both units are ready again. The second one is then picked because unit-0
    // was the last shown, not because unit-0 has no ad.
    admob.completeInterstitialLoad();
    manager.onNavigateShowInterstitial(module, vi.fn());
    expect([first!.shows, second!.shows]).toEqual([1, 1]);
    expect(manager.lastShownUnit).toBe(manager.units[1]);
  });

  // A sole unit is the last shown one from its first ad on, so every later ad of it goes through
  // the fallback at the end of the loop.
  it("shows the last shown unit again as the fallback once it is reloaded", () => {
    const { manager, admob, loadAll } = setUp();
    manager.minimumInterval = 0;
    const [ad] = loadAll();
    manager.onNavigateShowInterstitial(module, vi.fn());
    ad!.dismiss();
    const reloaded = admob.completeInterstitialLoad()!;
    expect(manager.onNavigateShowInterstitial(module, vi.fn())).toBe(true);
    expect(reloaded.shows).toBe(1);
  });

  it("declines while the unit is still loading and starts no second load", () => {
    const { manager, admob } = setUp();
    expect(manager.onNavigateShowInterstitial(module, vi.fn())).toBe(false);
    // The single request is the one setUp started; the navigation adds none while it is pending.
    expect(admob.interstitialLoads).toHaveLength(1);
  });

  it("drops a held navigation when a second one comes while the ad is on screen", () => {
    const { manager, loadAll } = setUp();
    const [ad] = loadAll();
    const first = vi.fn();
    manager.onNavigateShowInterstitial(module, first);
    // No time has passed since the first ad, so the interval declines this navigation, but the
    // held one is cleared before that check. The dismissal then finds nothing to run, and the user
    // is not sent to the older target.
    expect(manager.onNavigateShowInterstitial(module, vi.fn())).toBe(false);
    ad!.dismiss();
    expect(first).not.toHaveBeenCalled();
  });
});

describe("InterstitialAdUnit", () => {
  it("is not loaded again for 30 000 ms after a failed load", () => {
    const { manager, admob } = setUp();
    admob.completeInterstitialLoad("failed");
    const unit = manager.units[0]!;
    expect([unit.loaded, unit.loading]).toEqual([false, false]);
    // One millisecond short of the wait the call is ignored; at exactly 30000 ms it requests a
    // load.
    vi.setSystemTime(T + 29999);
    unit.loadInterstitial();
    expect(admob.interstitialLoads).toHaveLength(0);
    vi.setSystemTime(T + 30000);
    unit.loadInterstitial();
    expect(admob.interstitialLoads).toHaveLength(1);
  });

  it.each(["dismiss", "failToShow"] as const)(
    "after %s: the navigation proceeds, the ad is released and the unit reloads",
    (end) => {
      const { manager, admob, loadAll } = setUp();
      const [ad] = loadAll();
      const proceed = vi.fn();
      manager.onNavigateShowInterstitial(module, proceed);
      ad![end]();
      expect(proceed).toHaveBeenCalledTimes(1);
      expect(ad!.disposed).toBe(true);
      expect(manager.units[0]!.ad).toBeUndefined();
      // loadAll emptied the queue, so this one entry is the reload started when the ad ended.
      expect(admob.interstitialLoads).toHaveLength(1);
    },
  );

  it("logs the impression event, then reports it, then writes the developer-log line", () => {
    const { manager, analytics, order, loadAll } = setUp();
    // The event, the server report and the console line all push to the same array, which makes
    // their order comparable across three separate fakes.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => order.push("log"));
    const [ad] = loadAll();
    vi.spyOn(analytics, "logEvent").mockImplementation(() => order.push("event"));
    manager.onNavigateShowInterstitial(module, vi.fn());
    ad!.recordImpression();
    expect(order).toEqual(["event", "report", "log"]);
    expect(analytics.logEvent).toHaveBeenCalledWith("v3-imp-interstitial-ad", { name: "adMobInterstitial" });
    expect(debug).toHaveBeenCalledWith("Admob interstitial imp FakeInterstitialAd(unit-0) loaded: null");
  });
});
