/*
 * Holds back full-screen ads by a count of navigations, the module's settings, a minimum time
 * between ads and the ad server's switch. When an ad shows, the navigation's proceed action is
 * parked, and runPendingNavigation carries it out later. Until startInterstitialPacing has drawn a
 * threshold, every navigation goes straight through.
 */
import type { AdMobClient } from "@/platform/admob/admob.types";
import type { AnalyticsClient } from "@/platform/analytics/analytics.types";
import type { ModuleDefinition } from "@/core/module-model";
import type { NavigationHook, ProceedAction } from "@/core/navigation-hooks";
import type { InterstitialIntervalReceiver } from "@/features/ads/ad-server/ad-server.client";
import { randomBetween } from "@/features/ads/ad-server/random-between";
import type { InterstitialAdUnit, InterstitialUnitOwner } from "@/core/ad-unit";

const INTERSTITIAL_NETWORK = "adMobInterstitial";
export const START_INTERVAL_MS = 240000;

/** What the manager needs of the ad server. */
export interface InterstitialAdServer {
  /** Always true with the ad server off; else its last switch. */
  readonly allowsAds: boolean;
  reportAdImpression(): Promise<void>;
}

/** Decides at each navigation whether an interstitial shows first, and holds the navigation while it does. */
export class InterstitialManager
  implements NavigationHook, InterstitialUnitOwner, InterstitialIntervalReceiver
{
  readonly units: InterstitialAdUnit[] = [];
  minimumInterval = 0;
  pendingProceed: ProceedAction | undefined;
  /** ms since the epoch; 0 means never. */
  lastShownTime = 0;
  lastShownUnit: InterstitialAdUnit | undefined;
  /**
   * Showing an ad does not reset the count, so once the threshold is reached the time interval
   * does the spacing.
   */
  navigationCount = 0;
  navigationThreshold: number | undefined;
  #intervalFromServer = false;

  constructor(
    readonly admob: AdMobClient,
    private readonly analytics: AnalyticsClient,
    private readonly adServer: () => InterstitialAdServer | undefined,
  ) {}

  onNavigate(module: ModuleDefinition, proceed: ProceedAction): Promise<boolean> {
    return Promise.resolve(this.onNavigateShowInterstitial(module, proceed));
  }

  didNavigate(module: ModuleDefinition): void {
    this.countNavigation(module);
  }

  onNavigateShowInterstitial(module: ModuleDefinition, proceed: ProceedAction): boolean {
    // Navigations are counted after this check: with a threshold of 3 the first three pass at
    // counts 0, 1 and 2, and the fourth is the first that can show an ad.
    if (this.navigationThreshold === undefined || this.navigationCount < this.navigationThreshold)
      return false;
    if (this.units.length === 0) return false;
    if (!module.interstitialEnabled) return false;
    if (module.interstitialNetworks.length === 0) return false;
    const candidates = module.interstitialNetworks.includes(INTERSTITIAL_NETWORK) ? [...this.units] : [];
    if (candidates.length === 0) return false;
    const now = Date.now();
    // Cleared before the interval check, so a new navigation drops one still held by an ad on
    // screen, even when the new one is declined.
    this.pendingProceed = undefined;
    if (this.lastShownTime !== 0 && now - this.lastShownTime < this.minimumInterval) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const unit of candidates) {
      // Idle units are loaded before the ad server's switch is read, so ads can be ready when it
      // is turned on again.
      if (!unit.loaded && !unit.loading) unit.loadInterstitial();
      if (!unit.loaded) continue;
      if (!this.#adServerAllowsAds()) continue;
      // The first loaded unit that was not shown last wins, which makes two loaded units
      // alternate. The last shown one is kept as a fallback for when no other is ready.
      if (unit !== this.lastShownUnit) {
        // Parked before the ad is shown, so an ad that ends at once still finds the navigation to
        // run.
        this.pendingProceed = proceed;
        this.lastShownTime = now;
        this.lastShownUnit = unit;
        unit.showInterstitial();
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.pendingProceed = proceed;
    this.lastShownTime = now;
    fallback.showInterstitial();
    return true;
  }

  countNavigation(_module: ModuleDefinition): void {
    this.navigationCount++;
  }

  startInterstitialPacing(): void {
    for (const unit of this.units) unit.attachInterstitialUnit(this);
    // Both ends are included, so the threshold is 2, 3, 4 or 5.
    this.navigationThreshold = randomBetween(2, 5);
  }

  /** The start-up's interval; a value a ping reply already gave is kept. */
  setStartInterval(intervalMs: number): void {
    if (!this.#intervalFromServer) this.minimumInterval = intervalMs;
  }

  applyServerInterval(intervalMs: number): void {
    this.minimumInterval = intervalMs;
    this.#intervalFromServer = true;
  }

  runPendingNavigation(): void {
    const proceed = this.pendingProceed;
    if (!proceed) return;
    // Cleared before the call, so a second end report cannot run the same navigation again.
    this.pendingProceed = undefined;
    proceed();
  }

  logInterstitialImpression(_unit: InterstitialAdUnit): void {
    this.analytics.logEvent("v3-imp-interstitial-ad", { name: INTERSTITIAL_NETWORK });
    void this.adServer()?.reportAdImpression();
  }

  #adServerAllowsAds(): boolean {
    // Ads are allowed while there is no ad server client.
    return this.adServer()?.allowsAds ?? true;
  }
}
