import type { BannerAd } from "@/platform/admob/admob.types";
import type { ValueRecord } from "@/platform/equality";

export class BannerLoading implements ValueRecord {
  equalityList(): readonly unknown[] {
    return [];
  }
}

export class BannerLoaded implements ValueRecord {
  constructor(readonly ad: BannerAd) {}
  equalityList(): readonly unknown[] {
    return [this.ad];
  }
}

export class BannerFailed implements ValueRecord {
  equalityList(): readonly unknown[] {
    return [];
  }
}

export type BannerAdState = BannerLoading | BannerLoaded | BannerFailed;
