/*
 * Defines the states a banner view can be in; kind tells them apart, so a switch on it narrows to
 * the loaded state before its ad is read.
 */
import type { BannerAd } from "@/platform/admob/admob.types";
import type { ValueRecord } from "@/platform/equality";

export class BannerLoading implements ValueRecord {
  readonly kind = "loading";
  equalityList(): readonly unknown[] {
    return [];
  }
}

export class BannerLoaded implements ValueRecord {
  readonly kind = "loaded";
  constructor(readonly ad: BannerAd) {}
  equalityList(): readonly unknown[] {
    return [this.ad];
  }
}

export class BannerFailed implements ValueRecord {
  readonly kind = "failed";
  equalityList(): readonly unknown[] {
    return [];
  }
}

/**
 * A new member also needs a case in bannerBox, whose default branch stops compiling without it.
 */
export type BannerAdState = BannerLoading | BannerLoaded | BannerFailed;
