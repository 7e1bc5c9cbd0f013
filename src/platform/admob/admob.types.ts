import type { ReactNode } from "react";

export interface AdapterStatus {
  readonly state: "notReady" | "ready";
  readonly description: string;
}

export interface InitializationStatus {
  /** Mediation adapters by name, in the order the network lists them. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

export interface ResponseInfo {
  readonly mediationAdapterClassName: string | undefined;
}

export class AdError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = "AdError";
  }

  override toString(): string {
    return `AdError(code: ${this.code}, message: ${this.message})`;
  }
}

interface Ad {
  readonly adUnitId: string;
  /** What the network answered for the load; none before it. */
  readonly responseInfo: ResponseInfo | undefined;
  dispose(): void;
  toString(): string;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
  onAdImpression(ad: BannerAd): void;
}

export interface BannerAd extends Ad {
  readonly kind: "banner";
  readonly size: AdSize;
  /** Starts the load; the listener hears how it ended. */
  load(): Promise<void>;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface FullScreenContentCallback {
  onAdDismissedFullScreenContent(ad: InterstitialAd): void;
  onAdImpression(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent(ad: InterstitialAd, error: AdError): void;
}

export interface InterstitialAd extends Ad {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  /** Covers the screen with the ad; the callbacks tell what became of it. */
  show(): Promise<void>;
}

/** Per-element style options handed to a native-ad factory: element name to style values. */
export type NativeAdOptions = ReadonlyMap<string, ReadonlyMap<string, number | string>>;

export interface NativeAdListener {
  onAdLoaded(ad: NativeAd): void;
  onAdFailedToLoad(ad: NativeAd, error: AdError): void;
}

export interface NativeAd extends Ad {
  readonly kind: "native";
  readonly factoryId: string;
  readonly customOptions: NativeAdOptions;
  load(): Promise<void>;
}

/** The assets of a loaded native ad. */
export interface NativeAdContent {
  readonly headline: string;
  readonly body: string;
  readonly advertiser: string;
  readonly callToAction: string;
  readonly store: string | undefined;
  readonly price: string | undefined;
  readonly iconUrl: string | undefined;
}

/** Draws a loaded native ad; registered by the host under a factory id. */
export type NativeAdFactory = (content: NativeAdContent, options: NativeAdOptions) => ReactNode;

export interface AdMobClient {
  initialize(): Promise<InitializationStatus>;
  createBannerAd(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd;
  /** Starts loading an interstitial with a default request; the callback hears how it ended. */
  loadInterstitialAd(adUnitId: string, callback: InterstitialAdLoadCallback): void;
  createNativeAd(
    adUnitId: string,
    factoryId: string,
    listener: NativeAdListener,
    customOptions: NativeAdOptions,
  ): NativeAd;
  /** The view element that shows a loaded banner or native ad. */
  adView(ad: BannerAd | NativeAd): ReactNode;
}
