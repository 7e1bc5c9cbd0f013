import type { AdsPlatform } from "@/platform/admob/ads-platform.types";
import type { AnalyticsClient } from "@/platform/analytics/analytics.types";
import type { AssetBundle } from "@/platform/assets/asset-bundle.types";
import type { NavigatorObserver } from "@/platform/navigator/navigator.types";
import type { ShareSheet } from "@/platform/share/share-sheet.types";
import type { TempFileSystem } from "@/platform/temp-files/temp-files.types";
import type { WallpaperService } from "@/platform/wallpaper/wallpaper.types";
import type { UrlLauncher } from "@/platform/url-launcher/url-launcher.types";
import type { Haptics } from "@/platform/haptics/haptics.types";
import type { FirebaseDefaultApp } from "@/platform/firebase-app/firebase-default-app.types";
import type { AppLifecycle } from "@/platform/lifecycle/lifecycle.types";
import type { OrientationSetter } from "@/platform/orientation/orientation.types";
import type { PreferenceStoreProvider } from "@/platform/preferences/preferences.types";
import type { ConnectivityMonitor } from "@/platform/connectivity/connectivity.types";
import type { FirebasePlatform } from "@/platform/firebase/firebase.types";
import type { PictureCache } from "@/platform/picture-cache/picture-cache.types";
import type { InternetProbe } from "@/platform/probe/probe.types";
import type { PushClient } from "@/platform/push/push-client.types";
import type { AdServerClient } from "@/features/ads/ad-server/ad-server.client";
import { BannerAdManager } from "@/features/ads/banner-ad-manager";
import { ConsentFlow } from "@/features/ads/consent-flow";
import { NativeAdManager } from "@/features/ads/native-ad-manager";
import { OutdatedConsentChannel } from "@/features/ads/outdated-consent-channel";
import { AnalyticsRouteListener } from "@/features/analytics/analytics-route-listener";
import type { CrashReporter } from "@/core/crash-reporter.types";
import { RatingPrompt } from "@/features/rating/rating-prompt";
import { NavigationHookRegistry } from "@/core/navigation-hooks";
import type { RootServices } from "@/core/root-services";

/** The platform implementations the app is composed with (browser ones in `main`, fakes in tests). */
export interface PlatformServices {
  readonly preferences: PreferenceStoreProvider;
  readonly analytics: AnalyticsClient;
  readonly crashReporter: CrashReporter;
  readonly orientation: OrientationSetter;
  readonly lifecycle: AppLifecycle;
  /** The device's preferred locales as BCP 47 tags, first preferred first. */
  readonly preferredLocales: () => readonly string[];
  readonly urlLauncher: UrlLauncher;
  readonly shareSheet: ShareSheet;
  /** The files the app carries (custom pages, the error page). */
  readonly assets: AssetBundle;
  readonly tempFiles: TempFileSystem;
  readonly wallpaper: WallpaperService;
  /** The crash-reporting client's navigator observer (navigation breadcrumbs). */
  readonly crashReportingObserver: NavigatorObserver;
  readonly connectivity: ConnectivityMonitor;
  readonly internetProbe: InternetProbe;
  /** Firebase core and Storage, for the storage galleries. */
  readonly firebase: FirebasePlatform;
  /** The disk cache of downloaded pictures. */
  readonly pictureCache: PictureCache;
  readonly push: PushClient;
  readonly haptics: Haptics;
  readonly ads: AdsPlatform;
  readonly firebaseDefaultApp: FirebaseDefaultApp;
}

/** Holds the process-wide single instances, each made at its first use. */
export class AppContainer {
  #navigationHooks: NavigationHookRegistry | undefined;
  #ratingPrompt: RatingPrompt | undefined;
  #adServerClient: AdServerClient | undefined;
  #bannerAdManager: BannerAdManager | undefined;
  #nativeAdManager: NativeAdManager | undefined;
  #consentFlow: ConsentFlow | undefined;
  #outdatedConsentChannel: OutdatedConsentChannel | undefined;
  #analyticsRouteListener: AnalyticsRouteListener | undefined;

  constructor(
    readonly platform: PlatformServices,
    readonly rootServices: RootServices,
  ) {}

  get navigationHooks(): NavigationHookRegistry {
    this.#navigationHooks ??= new NavigationHookRegistry(
      this.platform.analytics,
      this.platform.crashReporter,
    );
    return this.#navigationHooks;
  }

  get ratingPrompt(): RatingPrompt {
    this.#ratingPrompt ??= new RatingPrompt({
      preferences: this.platform.preferences,
      urlLauncher: this.platform.urlLauncher,
      now: () => Date.now(),
    });
    return this.#ratingPrompt;
  }

  /** Made by the ads start-up; absent before it. */
  get adServerClient(): AdServerClient | undefined {
    return this.#adServerClient;
  }

  set adServerClient(client: AdServerClient) {
    if (this.#adServerClient) throw new Error("The ad server client exists already");
    this.#adServerClient = client;
  }

  get bannerAdManager(): BannerAdManager {
    this.#bannerAdManager ??= new BannerAdManager(this.platform.analytics);
    return this.#bannerAdManager;
  }

  get nativeAdManager(): NativeAdManager {
    this.#nativeAdManager ??= new NativeAdManager();
    return this.#nativeAdManager;
  }

  get outdatedConsentChannel(): OutdatedConsentChannel {
    this.#outdatedConsentChannel ??= new OutdatedConsentChannel(this.platform.ads.hostChannel);
    return this.#outdatedConsentChannel;
  }

  get consentFlow(): ConsentFlow {
    this.#consentFlow ??= new ConsentFlow(this.platform.ads.consent, this.outdatedConsentChannel);
    return this.#consentFlow;
  }

  get analyticsRouteListener(): AnalyticsRouteListener {
    this.#analyticsRouteListener ??= new AnalyticsRouteListener();
    return this.#analyticsRouteListener;
  }
}
