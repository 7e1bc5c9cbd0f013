/*
 * Builds the app's long-lived services from the platform services it is given. A getter fills its
 * private field with `??=`, so the first read constructs the object and later reads return that
 * same one, whatever order callers ask in. The ad server client differs: it is assigned from
 * outside, and its getter can return undefined.
 */
import type { AdServerClient } from "@/features/ads/ad-server/ad-server.client";
import { BannerAdManager } from "@/features/ads/banner-ad-manager";
import { ConsentFlow } from "@/features/ads/consent-flow";
import { NativeAdManager } from "@/features/ads/native-ad-manager";
import { OutdatedConsentChannel } from "@/features/ads/outdated-consent-channel";
import { AnalyticsRouteListener } from "@/features/analytics/analytics-route-listener";
import { RatingPrompt } from "@/features/rating/rating-prompt";
import { NavigationHookRegistry } from "@/core/navigation-hooks";
import type { RootServices } from "@/core/root-services";
import type { PlatformServices } from "@/core/platform-services";

/** Holds the process-wide single instances, each made at its first use. */
export class AppContainer {
  /**
   * Undefined here means that nobody has asked for the service yet.
   */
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
      // Wrapped in a function so that the prompt gets the current time at each call, not the time
      // at which it was made.
      now: () => Date.now(),
    });
    return this.#ratingPrompt;
  }

  /** Made by the ads start-up; absent before it. */
  get adServerClient(): AdServerClient | undefined {
    return this.#adServerClient;
  }

  set adServerClient(client: AdServerClient) {
    // A second assignment throws, so code that already holds the first client cannot end up using
    // a different one from later readers. The setter's type also rules out clearing it back to
    // undefined.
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
    // Goes through the getter, not the private field, which may still be undefined. Reading the
    // consent flow first therefore creates the channel too, and a later read of the channel
    // returns the one the flow already uses.
    this.#consentFlow ??= new ConsentFlow(this.platform.ads.consent, this.outdatedConsentChannel);
    return this.#consentFlow;
  }

  get analyticsRouteListener(): AnalyticsRouteListener {
    this.#analyticsRouteListener ??= new AnalyticsRouteListener();
    return this.#analyticsRouteListener;
  }
}
