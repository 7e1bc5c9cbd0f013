import type { AdMobClient, NativeAd, NativeAdOptions } from "@/platform/admob/admob.types";
import type { AnalyticsClient } from "@/platform/analytics/analytics.types";
import { Cubit } from "@/toolkit/cubit";
import type { NativeAdUnit } from "@/core/ad-unit";
import { NATIVE_NETWORK } from "./native-ad-manager";
import type { NativeAdSlotState } from "./native-ad.states";
import { NativeAdFailed, NativeAdLoaded, NativeAdLoading } from "./native-ad.states";

const NATIVE_AD_FACTORY_ID = "zentoryNativeAd";

/** One native-ad card's ad: requested once, kept while the card is out of view, released on close. */
export class NativeAdSlotCubit extends Cubit<NativeAdSlotState> {
  #ad: NativeAd | undefined;
  #failureAction: (() => void) | undefined;

  constructor(
    readonly unit: NativeAdUnit,
    private readonly admob: AdMobClient,
    private readonly analytics: AnalyticsClient,
  ) {
    super(new NativeAdLoading());
  }

  /** Requests the ad with the options of the theme in effect; later calls do nothing. */
  loadNativeAd(options: NativeAdOptions, onFailed: () => void): void {
    if (this.#ad || this.isClosed) return;
    this.#failureAction = onFailed;
    this.#ad = this.admob.createNativeAd(
      this.unit.adUnitId,
      NATIVE_AD_FACTORY_ID,
      {
        onAdLoaded: (ad) => this.onNativeAdLoaded(ad),
        onAdFailedToLoad: () => this.onNativeAdFailed(),
      },
      options,
    );
    void this.#ad.load();
  }

  onNativeAdLoaded(ad: NativeAd): void {
    if (this.isClosed) return;
    // Marks the load, not a counted impression.
    this.analytics.logEvent("v3-imp-native-ad", { name: NATIVE_NETWORK });
    this.emit(new NativeAdLoaded(ad));
  }

  onNativeAdFailed(): void {
    if (this.isClosed || !(this.state instanceof NativeAdLoading)) return;
    this.emit(new NativeAdFailed());
    this.#failureAction?.();
  }

  override close(): Promise<void> {
    this.#ad?.dispose();
    this.#ad = undefined;
    return super.close();
  }
}
