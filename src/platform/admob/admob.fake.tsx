/*
 * Plays the ad network in tests, where nothing is answered until the test says so. The client
 * records the banners and native ads it creates and queues the interstitial requests. Calling load
 * or show on an ad only counts the call; the test then uses methods such as succeed, fail or
 * dismiss, which run the listener or callback before they return. Disposing sets a flag and does
 * not silence an answer given afterwards.
 */
import type { ReactNode } from "react";
import type {
  AdMobClient,
  AdSize,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
  NativeAd,
  NativeAdListener,
  NativeAdOptions,
  ResponseInfo,
} from "./admob.types";
import { AdError } from "./admob.types";

/**
 * The default answer, a response that names no mediation adapter.
 */
const noAdapter: ResponseInfo = { mediationAdapterClassName: undefined };

export class FakeBannerAd implements BannerAd {
  readonly kind = "banner";
  loads = 0;
  disposed = false;
  responseInfo: ResponseInfo | undefined;
  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerAdListener,
  ) {}
  /**
   * Resolves at once without reporting an outcome, so the listener stays silent until succeed or
   * fail is called.
   */
  load(): Promise<void> {
    this.loads++;
    return Promise.resolve();
  }
  dispose(): void {
    this.disposed = true;
  }
  succeed(responseInfo: ResponseInfo = noAdapter): void {
    // Set before the listener runs, so that onAdLoaded can already read it from the ad.
    this.responseInfo = responseInfo;
    this.listener.onAdLoaded(this);
  }
  fail(): void {
    this.listener.onAdFailedToLoad(this, new AdError(3, "No fill"));
  }
  toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

export class FakeInterstitialAd implements InterstitialAd {
  /**
   * Assigned by the code that shows the ad. Until then dismiss, recordImpression and failToShow do
   * nothing.
   */
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  shows = 0;
  disposed = false;
  /**
   * The ad counts as loaded from its creation, so it has response info right away. Passing
   * undefined explicitly still gives noAdapter, because a default parameter replaces undefined.
   */
  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo | undefined = noAdapter,
  ) {}
  /**
   * Reports neither an impression nor a dismissal; the test triggers those separately.
   */
  show(): Promise<void> {
    this.shows++;
    return Promise.resolve();
  }
  dispose(): void {
    this.disposed = true;
  }
  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }
  recordImpression(): void {
    this.fullScreenContentCallback?.onAdImpression(this);
  }
  failToShow(): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(
      this,
      new AdError(1, "Creative could not be drawn"),
    );
  }
  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

export class FakeNativeAd implements NativeAd {
  readonly kind = "native";
  loads = 0;
  disposed = false;
  responseInfo: ResponseInfo | undefined;
  constructor(
    readonly adUnitId: string,
    readonly factoryId: string,
    readonly listener: NativeAdListener,
    readonly customOptions: NativeAdOptions,
  ) {}
  load(): Promise<void> {
    this.loads++;
    return Promise.resolve();
  }
  dispose(): void {
    this.disposed = true;
  }
  succeed(): void {
    // Unlike the banner's succeed, this takes no response info and reports noAdapter every time.
    this.responseInfo = noAdapter;
    this.listener.onAdLoaded(this);
  }
  fail(): void {
    this.listener.onAdFailedToLoad(this, new AdError(3, "No fill"));
  }
  toString(): string {
    return `FakeNativeAd(${this.adUnitId})`;
  }
}

export interface PendingInterstitialLoad {
  readonly adUnitId: string;
  readonly callback: InterstitialAdLoadCallback;
}

/** An ad network whose answers the test gives by hand. */
export class FakeAdMobClient implements AdMobClient {
  /**
   * Read on each initialize call, so a test sets it beforehand. The default succeeds with an empty
   * adapter map, an Error rejects, and "hang" leaves the promise pending for good.
   */
  initializeAnswer: InitializationStatus | Error | "hang" = { adapterStatuses: new Map() };
  initializeCalls = 0;
  /**
   * Disposed ads stay in this list, so a test can still inspect them; liveBanners filters them
   * out.
   */
  readonly banners: FakeBannerAd[] = [];
  readonly natives: FakeNativeAd[] = [];
  /**
   * A queue in request order: new loads join at the end and completeInterstitialLoad takes from
   * the front.
   */
  readonly interstitialLoads: PendingInterstitialLoad[] = [];

  /** The banners not released yet: a StrictMode remount releases the first view's and makes another. */
  get liveBanners(): FakeBannerAd[] {
    return this.banners.filter((ad) => !ad.disposed);
  }

  get liveNatives(): FakeNativeAd[] {
    return this.natives.filter((ad) => !ad.disposed);
  }

  initialize(): Promise<InitializationStatus> {
    this.initializeCalls++;
    const answer = this.initializeAnswer;
    if (answer === "hang") return new Promise<InitializationStatus>(() => undefined);
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer);
  }

  createBannerAd(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    const ad = new FakeBannerAd(adUnitId, size, listener);
    this.banners.push(ad);
    return ad;
  }

  loadInterstitialAd(adUnitId: string, callback: InterstitialAdLoadCallback): void {
    this.interstitialLoads.push({ adUnitId, callback });
  }

  /** Answers the oldest pending interstitial load with an ad, or with a failure. */
  completeInterstitialLoad(outcome: "loaded" | "failed" = "loaded"): FakeInterstitialAd | undefined {
    // Removed before its callback runs, so a callback that asks for the next ad at once adds a
    // fresh entry and leaves this one answered.
    const pending = this.interstitialLoads.shift();
    // A test that answers a load nobody requested fails here with a clear message.
    if (!pending) throw new Error("No interstitial load is pending");
    if (outcome === "failed") {
      pending.callback.onAdFailedToLoad(new AdError(3, "No fill"));
      return undefined;
    }
    const ad = new FakeInterstitialAd(pending.adUnitId);
    pending.callback.onAdLoaded(ad);
    return ad;
  }

  createNativeAd(
    adUnitId: string,
    factoryId: string,
    listener: NativeAdListener,
    customOptions: NativeAdOptions,
  ): NativeAd {
    const ad = new FakeNativeAd(adUnitId, factoryId, listener, customOptions);
    this.natives.push(ad);
    return ad;
  }

  adView(ad: BannerAd | NativeAd): ReactNode {
    // The role and label let a test find the ad by accessible name, for example "banner ad unit-1"
    // for a banner with the ad unit id "unit-1".
    return <div aria-label={`${ad.kind} ad ${ad.adUnitId}`} role="img" />;
  }
}
