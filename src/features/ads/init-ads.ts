/*
 * Starts the ads in a fixed order: ad server client, device check, consent request, ad network,
 * then the units of each format. Each step relies on the ones before it, so no unit reaches a
 * manager until consent information is requested and the network start is tried. A format without
 * configured units is skipped, and its navigation hook is not added.
 */
import type { AppConfig } from "@/core/app-config";
import type { NavigationHookRegistry } from "@/core/navigation-hooks";
import type { PlatformServices } from "@/core/platform-services";
import { debugPrint } from "@/platform/logs";
import { AdServerClient } from "@/features/ads/ad-server/ad-server.client";
import type { BannerAdManager } from "./banner-ad-manager";
import type { ConsentFlow } from "./consent-flow";
import type { NativeAdManager } from "./native-ad-manager";
import type { AdUnit } from "@/core/ad-unit";
import { InterstitialManager, START_INTERVAL_MS } from "./interstitial-manager";

/** Devices below this Android SDK level get no ads. */
const MIN_ADS_SDK_LEVEL = 20;

export type AdsConfig = Pick<
  AppConfig,
  "nativeAdUnits" | "bannerAdUnits" | "interstitialAdUnits" | "adServerConfig"
>;

/** The single instances the ads start-up fills in, and what it uses of the device. */
export interface AdsStartServices {
  readonly platform: Pick<PlatformServices, "ads" | "analytics" | "lifecycle" | "crashReporter">;
  readonly navigationHooks: NavigationHookRegistry;
  readonly consentFlow: ConsentFlow;
  readonly nativeAdManager: NativeAdManager;
  readonly bannerAdManager: BannerAdManager;
  adServerClient: AdServerClient | undefined;
}

/** The one-time start of everything that shows ads. Reports its own failures and never fails. */
export async function initAds(config: AdsConfig, container: AdsStartServices): Promise<void> {
  const { ads, analytics, lifecycle, crashReporter } = container.platform;
  try {
    // The manager and the ad server client refer to each other, so the manager gets a getter that
    // reads the container at call time, after the next statement has filled it.
    const interstitialManager = new InterstitialManager(ads.admob, analytics, () => container.adServerClient);
    container.adServerClient = new AdServerClient(interstitialManager, config.adServerConfig, {
      lifecycle,
      http: ads.http,
    });

    // A device that stops here keeps its ad server client, but gets no consent request, units or
    // navigation hooks.
    if ((await ads.deviceInfo.androidSdkLevel()) < MIN_ADS_SDK_LEVEL) return;

    const units: AdUnit[] = [...config.nativeAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
    if (units.length > 0) await container.consentFlow.runConsentFlow();
    for (const unit of units) {
      // The first unit that answers true ends the loop, so the units after it are not asked.
      if (await unit.initializeAdNetwork(ads.admob)) break;
    }

    if (config.nativeAdUnits.length > 0) container.nativeAdManager.units.push(...config.nativeAdUnits);

    if (config.interstitialAdUnits.length > 0) {
      // The units go in before startInterstitialPacing, which attaches just those in the list at
      // that moment.
      interstitialManager.units.push(...config.interstitialAdUnits);
      container.navigationHooks.addHook(interstitialManager);
      interstitialManager.setStartInterval(START_INTERVAL_MS);
      interstitialManager.startInterstitialPacing();
    }

    if (config.bannerAdUnits.length > 0) {
      const bannerAdManager = container.bannerAdManager;
      bannerAdManager.units.push(...config.bannerAdUnits);
      container.navigationHooks.addHook(bannerAdManager);
      for (const unit of bannerAdManager.units) unit.owner = bannerAdManager;
    }
  } catch (error) {
    // An error from the consent step or the network start lands here before any unit is handed
    // over, so the app runs on without ads.
    void crashReporter.captureException(error, { "Exception in ads initialization: ": String(error) });
    debugPrint(String(error));
  }
}
