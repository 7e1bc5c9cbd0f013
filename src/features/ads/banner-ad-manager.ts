import type { AnalyticsClient } from "@/platform/analytics/analytics.types";
import type { ModuleDefinition } from "@/core/module-model";
import type { NavigationHook } from "@/core/navigation-hooks";
import type { BannerAdUnit, BannerUnitOwner } from "@/core/ad-unit";
import { shuffled } from "./shuffle";

const BANNER_NETWORK = "adMobBanner";

/** The banner a slot shows: its unit id and what to call at its impression. */
export interface BannerPick {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

/** Holds the banner units; a navigation hook that never takes a navigation over. */
export class BannerAdManager implements NavigationHook, BannerUnitOwner {
  readonly units: BannerAdUnit[] = [];

  constructor(
    private readonly analytics: AnalyticsClient,
    private readonly random: () => number = Math.random,
  ) {}

  onNavigate(): Promise<boolean> {
    return Promise.resolve(false);
  }

  didNavigate(): void {}

  pickBannerUnit(module: ModuleDefinition): BannerPick | undefined {
    if (this.units.length === 0 || !module.bannerEnabled) return undefined;
    const candidates = module.bannerNetworks.includes(BANNER_NETWORK) ? this.units : [];
    const unit = shuffled(candidates, this.random)[0];
    if (!unit) return undefined;
    return { adUnitId: unit.adUnitId, onImpression: () => unit.reportBannerImpression() };
  }

  logBannerImpression(): void {
    this.analytics.logEvent("v3-imp-banner-ad", { name: BANNER_NETWORK });
  }
}
