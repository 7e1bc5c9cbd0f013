/*
 * Models the app's ad units as a union told apart by `kind`, and runs the load, show and dispose
 * cycle of interstitials. An interstitial unit loads nothing until an owner is attached; attaching
 * starts the first load, and its callbacks store the ad and route the full-screen events back to
 * the unit. Dismissal or a failed show lets the owner navigate, disposes the ad and asks for the
 * next one, so one unit serves many shows. Banner units relay impressions to their owner, and
 * native units only start the ad network.
 */
import type { AdError, AdMobClient, InterstitialAd } from "@/platform/admob/admob.types";
import { developerLog } from "@/platform/logs";
import { initMobileAdsWithTimeout } from "@/platform/admob/mobile-ads-start";

/** A unit that failed to load is not asked again for this long. */
const INTERSTITIAL_RETRY_PAUSE_MS = 30000;

export interface BannerUnitOwner {
  logBannerImpression(): void;
}

export interface InterstitialUnitOwner {
  readonly admob: AdMobClient;
  runPendingNavigation(): void;
  logInterstitialImpression(unit: InterstitialAdUnit): void;
}

export function adapterNameOf(ad: {
  responseInfo: { mediationAdapterClassName: string | undefined } | undefined;
}): string {
  // Gives the text "null" both when there is no response info and when that info names no adapter
  // class, so log lines have a value either way.
  return ad.responseInfo?.mediationAdapterClassName ?? "null";
}

export class BannerAdUnit {
  readonly kind = "banner";
  /** Set by the ads start-up. */
  owner: BannerUnitOwner | undefined;

  constructor(readonly adUnitId: string) {}

  initializeAdNetwork(admob: AdMobClient): Promise<boolean> {
    return initMobileAdsWithTimeout(admob);
  }

  reportBannerImpression(): void {
    this.owner?.logBannerImpression();
  }
}

export class InterstitialAdUnit {
  readonly kind = "interstitial";
  /** Set when pacing starts. */
  owner: InterstitialUnitOwner | undefined;
  loaded = false;
  loading = false;
  ad: InterstitialAd | undefined;
  /** ms since the epoch; 0 when no load failed yet. */
  lastLoadFailure = 0;

  constructor(readonly adUnitId: string) {}

  initializeAdNetwork(admob: AdMobClient): Promise<boolean> {
    return initMobileAdsWithTimeout(admob);
  }

  attachInterstitialUnit(owner: InterstitialUnitOwner): void {
    this.owner = owner;
    this.loadInterstitial();
  }

  loadInterstitial(): void {
    const owner = this.owner;
    // After a failure at 100000 ms, calls before 130000 ms return here; a stamp of 0 lets the
    // first call through. A skipped call is not rescheduled, so loading resumes only when
    // something calls again after the pause.
    if (!owner || Date.now() < this.lastLoadFailure + INTERSTITIAL_RETRY_PAUSE_MS) return;
    this.loading = true;
    this.loaded = false;
    owner.admob.loadInterstitialAd(this.adUnitId, {
      onAdLoaded: (ad) => this.onInterstitialLoaded(ad),
      onAdFailedToLoad: (error) => this.onInterstitialLoadFailed(error),
    });
  }

  onInterstitialLoaded(ad: InterstitialAd): void {
    this.loaded = true;
    this.loading = false;
    this.ad = ad;
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: (shown) => this.onInterstitialDismissed(shown),
      onAdImpression: (shown) => this.onInterstitialImpression(shown),
      onAdFailedToShowFullScreenContent: (shown, error) => this.onInterstitialShowFailed(shown, error),
    };
  }

  onInterstitialLoadFailed(_error: AdError): void {
    this.lastLoadFailure = Date.now();
    this.loaded = false;
    this.loading = false;
  }

  showInterstitial(): void {
    if (!this.loaded || !this.ad) return;
    // Cleared before `show`, so a second call for the same ad stops at the guard. `ad` stays set
    // until dismissal, when `#release` compares it with the ad that closed.
    this.loaded = false;
    void this.ad.show();
  }

  onInterstitialDismissed(ad: InterstitialAd): void {
    this.owner?.runPendingNavigation();
    this.#release(ad);
    // A walk may have started a load while the ad was on screen; a second one would drop its result.
    if (!this.loaded && !this.loading) this.loadInterstitial();
  }

  onInterstitialShowFailed(ad: InterstitialAd, _error: AdError): void {
    // A failed show ends like a dismissal, so the pending navigation still runs and the ad is
    // still disposed and replaced.
    this.onInterstitialDismissed(ad);
  }

  onInterstitialImpression(ad: InterstitialAd): void {
    this.owner?.logInterstitialImpression(this);
    developerLog(`Admob interstitial imp ${ad.toString()} loaded: ${adapterNameOf(ad)}`);
  }

  #release(ad: InterstitialAd): void {
    ad.dispose();
    // A load started while the ad was on screen may already have kept a newer ad.
    if (this.ad === ad) this.ad = undefined;
  }
}

export class NativeAdUnit {
  readonly kind = "native";

  constructor(readonly adUnitId: string) {}

  initializeAdNetwork(admob: AdMobClient): Promise<boolean> {
    return initMobileAdsWithTimeout(admob);
  }
}

export type AdUnit = BannerAdUnit | InterstitialAdUnit | NativeAdUnit;
