import { AdServerConfig } from "../services/ad_server/ad-server.config";
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from "../services/ads/ad-unit";
import { configurationSettings } from "./configuration-settings";
import { lazy } from "../platform/lazy";

export const bannerAdUnits = lazy((): readonly BannerAdUnit[] => [
  new BannerAdUnit(configurationSettings.bannerUnitId),
]);

export const interstitialAdUnits = lazy((): readonly InterstitialAdUnit[] => [
  new InterstitialAdUnit(configurationSettings.interstitialUnitId),
]);

export const nativeAdUnits = lazy((): readonly NativeAdUnit[] => [
  new NativeAdUnit(configurationSettings.nativeUnitId),
]);

export const adServerConfig = lazy(
  () =>
    new AdServerConfig(
      configurationSettings.adServerBaseAddress,
      configurationSettings.adServerToken,
      configurationSettings.adServerSigningKey,
      true,
    ),
);
