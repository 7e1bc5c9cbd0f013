/*
 * Builds the ad unit lists and the ad server's configuration from the app settings. Each is handed
 * to lazy as a function, so callers have to call the export to get its value.
 */
import { settings } from "@/core/settings";
import { lazy } from "@/toolkit/lazy";
import { AdServerConfig } from "@/core/ad-server.config";
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from "@/core/ad-unit";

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
