import { AdServerConfig } from "../services/ad_server/ad-server.config";
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from "../services/ads/ad-unit";
import { configurationSettings } from "./configuration-settings";
import { lazyValue } from "./lazy-value";

export const bannerAdUnits = lazyValue((): readonly BannerAdUnit[] => [
  new BannerAdUnit(configurationSettings.bannerUnitId),
]);

export const interstitialAdUnits = lazyValue((): readonly InterstitialAdUnit[] => [
  new InterstitialAdUnit(configurationSettings.interstitialUnitId),
]);

export const nativeAdUnits = lazyValue((): readonly NativeAdUnit[] => [
  new NativeAdUnit(configurationSettings.nativeUnitId),
]);

export const adServerConfig = lazyValue(
  () =>
    new AdServerConfig(
      configurationSettings.adServerBaseAddress,
      configurationSettings.adServerToken,
      configurationSettings.adServerSigningKey,
      true,
    ),
);
