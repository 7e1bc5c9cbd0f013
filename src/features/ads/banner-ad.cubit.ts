/*
 * Turns the callbacks of one banner request into the states a view draws: loading from the start,
 * then loaded or failed. The view asks for the load once the cubit exists, the ad client answers
 * through the callbacks, and closing the cubit disposes the ad and silences later impressions.
 */
import type { AdMobClient, BannerAd } from "@/platform/admob/admob.types";
import { Cubit } from "@/toolkit/cubit";
import { developerLog } from "@/platform/logs";
import { adapterNameOf } from "@/core/ad-unit";
import type { BannerAdState } from "./banner-ad.states";
import { BannerFailed, BannerLoaded, BannerLoading } from "./banner-ad.states";

export const BANNER_SIZE = { width: 320, height: 50 } as const;

/** One banner view's ad: loaded once, released on a failure or when the view leaves. */
export class BannerAdCubit extends Cubit<BannerAdState> {
  #ad: BannerAd | undefined;

  constructor(
    private readonly admob: AdMobClient,
    private readonly adUnitId: string,
    private readonly onImpression: () => void,
  ) {
    super(new BannerLoading());
  }

  /** Requests the banner; later calls, and calls after close, do nothing. */
  loadBannerAd(): void {
    if (this.isClosed || this.#ad) return;
    this.#ad = this.admob.createBannerAd(this.adUnitId, BANNER_SIZE, {
      onAdLoaded: (ad) => this.emit(new BannerLoaded(ad)),
      // #ad keeps pointing at the disposed ad after a failure, so the guard above still blocks a
      // second request.
      onAdFailedToLoad: (ad) => {
        this.emit(new BannerFailed());
        ad.dispose();
      },
      onAdImpression: (ad) => this.onBannerImpression(ad),
    });
    void this.#ad.load();
  }

  onBannerImpression(ad: BannerAd): void {
    // An impression that arrives after close is neither passed on nor logged.
    if (this.isClosed) return;
    this.onImpression();
    developerLog(`Admob banner imp ${ad.toString()} loaded: ${adapterNameOf(ad)}`);
  }

  override close(): Promise<void> {
    this.#ad?.dispose();
    return super.close();
  }
}
