// Configured ad units; the ads work adds their runtime fields.
export class BannerAdUnit {
  readonly kind = "banner";
  constructor(readonly adUnitId: string) {}
}

export class InterstitialAdUnit {
  readonly kind = "interstitial";
  constructor(readonly adUnitId: string) {}
}

export class NativeAdUnit {
  readonly kind = "native";
  constructor(readonly adUnitId: string) {}
}

export type AdUnit = BannerAdUnit | InterstitialAdUnit | NativeAdUnit;
