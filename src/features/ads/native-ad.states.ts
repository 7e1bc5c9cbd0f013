import type { NativeAd } from "@/platform/admob/admob.types";
import type { ValueRecord } from "@/platform/equality";

export class NativeAdLoading implements ValueRecord {
  equalityList(): readonly unknown[] {
    return [];
  }
}

export class NativeAdLoaded implements ValueRecord {
  constructor(readonly ad: NativeAd) {}
  equalityList(): readonly unknown[] {
    return [this.ad];
  }
}

export class NativeAdFailed implements ValueRecord {
  equalityList(): readonly unknown[] {
    return [];
  }
}

export type NativeAdSlotState = NativeAdLoading | NativeAdLoaded | NativeAdFailed;
