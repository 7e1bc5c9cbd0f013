/*
 * The states of a native-ad slot, told apart by `kind`; only the loaded one carries an ad and
 * lists it for equality, while loading and failed list nothing because they hold no data.
 */
import type { NativeAd } from "@/platform/admob/admob.types";
import type { ValueRecord } from "@/platform/equality";

export class NativeAdLoading implements ValueRecord {
  readonly kind = "loading";
  equalityList(): readonly unknown[] {
    return [];
  }
}

export class NativeAdLoaded implements ValueRecord {
  readonly kind = "loaded";
  constructor(readonly ad: NativeAd) {}
  equalityList(): readonly unknown[] {
    return [this.ad];
  }
}

export class NativeAdFailed implements ValueRecord {
  readonly kind = "failed";
  equalityList(): readonly unknown[] {
    return [];
  }
}

export type NativeAdSlotState = NativeAdLoading | NativeAdLoaded | NativeAdFailed;
