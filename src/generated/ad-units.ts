import { settings } from "../app/settings";
import { lazy } from "../platform/lazy";
import { AdServerConfig } from "../services/ad_server/ad-server.config";
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from "../services/ads/ad-unit";

export const bannerAdUnits = lazy((): readonly BannerAdUnit[] => [
  new BannerAdUnit(settings.admobBannerUnitId),
]);

export const interstitialAdUnits = lazy((): readonly InterstitialAdUnit[] => [
  new InterstitialAdUnit(settings.admobInterstitialUnitId),
]);

export const nativeAdUnits = lazy((): readonly NativeAdUnit[] => [
  new NativeAdUnit(settings.admobNativeUnitId),
]);

export const adServerConfig = lazy(
  () =>
    new AdServerConfig(
      settings.adServerBaseAddress,
      settings.adServerToken,
      settings.adServerSigningKey,
      true,
    ),
);
