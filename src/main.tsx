/*
 * Starts the app in the browser. It builds the web implementations of the platform services, wires
 * them into the container, and hands `startApp` a set of startup steps together with the config
 * made from the generated content. Module-level code runs first and in order, since later
 * constants use earlier ones; `main` is called last. Work that the first frame does not need, such
 * as loading SDKs, prefetching and the service worker, is tied to `firstFrame`.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppContainer } from "@/shell/composition/app-container";
import type { PlatformServices } from "@/core/platform-services";
import { languageSettingsProvider } from "@/ui/language/language-settings.provider";
import { AppRoot } from "@/shell/root/app-root";
import { prefetchPages } from "@/shell/page-switch";
import { prefetchParts } from "@/shell/prefetch-parts";
import type { RootServices } from "@/core/root-services";
import { settings } from "@/core/settings";
import { buildAppConfig } from "@/core/build-app-config";
import { createStartupHolder, startApp } from "@/shell/startup/start-app";
import type { StartupServices } from "@/core/startup.types";
import { adServerConfig, bannerAdUnits, interstitialAdUnits, nativeAdUnits } from "@/generated/ad-units";
import { appDrawer } from "@/generated/app-drawer";
import { appModuleViews } from "@/generated/app-module-views";
import { appTheme } from "@/generated/app-theme";
import "@/toolkit/fonts/text-fonts";
import { TestAdMobClient } from "@/platform/admob/admob.web";
import {
  ZENTORY_NATIVE_AD_FACTORY_ID,
  zentoryNativeAdFactory,
} from "@/platform/admob/zentory-native-ad.factory";
import { browserAnalyticsClient } from "@/platform/analytics/analytics.web";
import { createWebAssetBundle } from "@/platform/assets/asset-bundle.web";
import { BrowserConsentInformation } from "@/platform/consent/consent.web";
import { createConsentFormPresenter } from "@/platform/consent/consent-form-presenter.web";
import { createDeviceInfo } from "@/platform/device-info/device-info.web";
import { createFirebaseDefaultApp } from "@/platform/firebase-app/firebase-default-app.web";
import { createBrowserHostChannels } from "@/platform/host-channel/host-channel.web";
import { createFetchHttpClient } from "@/platform/http/http.web";
import { DependencyScope, DependencyScopeProvider, overrideWithValue } from "@/toolkit/dependency-scope";
import { WebConnectivityMonitor } from "@/platform/connectivity/connectivity.web";
import { WebFirebasePlatform } from "@/platform/firebase/firebase.web";
import { WebPictureCache } from "@/platform/picture-cache/picture-cache.web";
import {
  DecodedPictureCache,
  decodedPictureBoundsFor,
} from "@/platform/decoded-pictures/decoded-picture-cache";
import { WebPictureDecoder } from "@/platform/decoded-pictures/picture-decoder.web";
import { WebInternetProbe } from "@/platform/probe/probe.web";
import { webHaptics } from "@/platform/haptics/haptics.web";
import { webAppLifecycle } from "@/platform/lifecycle/lifecycle.web";
import { developerLog, replaceDebugPrint } from "@/platform/logs";
import { webOrientationSetter } from "@/platform/orientation/orientation.web";
import { createWebPreferenceStoreProvider } from "@/platform/preferences/preferences.web";
import { webShareSheet } from "@/platform/share/share-sheet.web";
import { WebTempFileSystem } from "@/platform/temp-files/temp-files.web";
import { WebWallpaperService } from "@/platform/wallpaper/wallpaper.web";
import { createWebPushClient } from "@/platform/push/push-client.web";
import { registerServiceWorker } from "@/platform/service-worker/service-worker-registration.web";
import { createWebFirstFrame } from "@/platform/first-frame/first-frame.web";
import { loadCode, setCodeLoaderEnvironment } from "@/toolkit/on-demand/code-loader";
import { webCodeLoaderEnvironment } from "@/toolkit/on-demand/code-loader.web";
import { keepRouteForReload } from "@/toolkit/navigator/kept-route";
import type { NavigatorKey } from "@/toolkit/navigator/navigator-key";
import { createWebUrlLauncher } from "@/platform/url-launcher/url-launcher.web";
import {
  configureCrashScope,
  crashReportingOptions,
} from "@/features/crash-reporting/crash-reporting.settings";
import { createCrashCaptureLayer } from "@/features/crash-reporting/crash-capture-layer.web";
import { initAppServices } from "@/shell/composition/app-services";
import { initAds } from "@/features/ads/init-ads";
import { addAnalyticsRouteListener } from "@/features/analytics/add-analytics-route-listener";
import { reportAppLaunch } from "@/features/analytics/report-app-launch";
import { isRightToLeft, supportedLocalesFor } from "@/shell/root/supported-locales";

// Code fetched on demand is asked for again when it does not come. The entry script's address changes
// with every build: it names the running version. A reload into a newer version opens the page again.
let appNavigator: NavigatorKey | undefined;
// The callback reads `appNavigator` only when a reload is about to happen. Until `initAppServices`
// has set it, the route passed on is undefined.
setCodeLoaderEnvironment(
  webCodeLoaderEnvironment(window, new URL(import.meta.url).pathname, () =>
    keepRouteForReload(window.sessionStorage, appNavigator?.current),
  ),
);

// Requests to the ad server and the test-ad network give up after this long.
const AD_REQUEST_TIMEOUT_MS = 20000;
/**
 * This is a factory, not a client: the ad client below gets the result of calling it, whereas
 * `platform.ads.http` gets the factory itself. Both share the same timeout.
 */
const adHttp = createFetchHttpClient(AD_REQUEST_TIMEOUT_MS);
const admob = new TestAdMobClient(settings.testAdAddress, adHttp());
// Registered before the client is handed to `platform`, so the factory is already known under its
// id when anything there asks for a native ad.
admob.registerNativeAdFactory(ZENTORY_NATIVE_AD_FACTORY_ID, zentoryNativeAdFactory);

// The default app's options are settings in the browser build; without them its start fails.
const firebaseDefaultOptions =
  settings.firebaseApiKey && settings.firebaseAppId && settings.firebaseProjectId
    ? {
        apiKey: settings.firebaseApiKey,
        appId: settings.firebaseAppId,
        messagingSenderId: settings.firebaseMessagingSenderId,
        projectId: settings.firebaseProjectId,
        storageBucket: settings.firebaseStorageBucket,
      }
    : undefined;

/**
 * Kept in a constant because two services need the same instance: the wallpaper service reads
 * files by path from the file system that `platform.tempFiles` exposes.
 */
const tempFiles = new WebTempFileSystem();

/**
 * One instance serves the SDK delay below, the platform services and the idle work at the end, so
 * all of them follow the same first frame.
 */
const firstFrame = createWebFirstFrame(window);
// SDKs the first frame does not draw with wait for it; a start that never gets there still gets them.
const SDK_LATEST_MS = 5_000;
/**
 * Settles with whichever comes first. A first paint after 800 ms releases the SDKs at 800 ms; with
 * no paint they are released after 5000 ms. The timer is not cancelled, but once the race is
 * settled its result has no effect.
 */
const sdksDue = Promise.race([
  firstFrame.painted,
  new Promise<void>((resolve) => setTimeout(resolve, SDK_LATEST_MS)),
]);
const crashReporting = createCrashCaptureLayer({
  window,
  // The dynamic import keeps the SDK out of the entry script, and going through `loadCode` gives
  // it the same repeated attempts as other code fetched on demand.
  loadSdk: () =>
    loadCode(() => import("@/features/crash-reporting/sentry-sdk.web")).then((module) => module.sentrySdk),
  sdkDue: sdksDue,
});

/**
 * The single set of browser services, built before the container that receives it. Text direction
 * for the consent form is picked once, from the first supported locale at page load. With the
 * storage emulator on, its address is the page's own: an empty `location.port` becomes 443 on
 * https and 80 otherwise, because browsers leave the default port blank.
 */
const platform: PlatformServices = {
  ads: {
    admob,
    consent: new BrowserConsentInformation(
      window.localStorage,
      createConsentFormPresenter(
        appTheme,
        isRightToLeft(supportedLocalesFor(navigator.languages)[0]!) ? "rtl" : "ltr",
      ),
    ),
    hostChannel: createBrowserHostChannels(window.localStorage),
    deviceInfo: createDeviceInfo(settings.androidSdkLevel),
    http: adHttp,
  },
  firebaseDefaultApp: createFirebaseDefaultApp(firebaseDefaultOptions, sdksDue),
  preferences: createWebPreferenceStoreProvider(),
  analytics: browserAnalyticsClient,
  crashReporter: crashReporting,
  crashReportingObserver: crashReporting.navigatorObserver,
  orientation: webOrientationSetter,
  lifecycle: webAppLifecycle,
  // A function, so each call reads the browser's current languages instead of a list captured at
  // startup.
  preferredLocales: () => navigator.languages,
  urlLauncher: createWebUrlLauncher(window),
  shareSheet: webShareSheet,
  connectivity: new WebConnectivityMonitor(),
  internetProbe: new WebInternetProbe(settings.probeAddress),
  firebase: new WebFirebasePlatform({
    storageEmulator: settings.storageEmulator
      ? {
          host: location.hostname,
          port: Number(location.port || (location.protocol === "https:" ? 443 : 80)),
        }
      : undefined,
    // Below the galleries' 3 s limit for a download address, so that limit is what a person sees.
    maxOperationRetryTimeMs: 2_000,
  }),
  pictureCache: new WebPictureCache(),
  // Fewer pictures on a device with little memory; browsers that do not tell get the full bounds.
  decodedPictures: new DecodedPictureCache(
    decodedPictureBoundsFor((navigator as Navigator & { readonly deviceMemory?: number }).deviceMemory),
  ),
  pictureDecoder: new WebPictureDecoder(),
  assets: createWebAssetBundle(fetch.bind(window), document.baseURI),
  tempFiles,
  wallpaper: new WebWallpaperService((path) => tempFiles.readFile(path)),
  // Made first thing: a notification click that started the app is posted as the page loads.
  push: createWebPushClient(window),
  haptics: webHaptics,
  firstFrame,
};

const rootServices: RootServices = {
  // Refers to `container`, which is declared further down. That works because the body runs only
  // when called; a call made while `AppContainer` is still being constructed would throw, since
  // the constant has no value yet.
  initAppServices: (config, navigatorKey) => {
    // Stored before the services are set up, so a reload during that setup can already keep the
    // current route.
    appNavigator = navigatorKey;
    initAppServices(container, config, navigatorKey);
  },
};

const container = new AppContainer(platform, rootServices);

/**
 * The steps that `startApp` is given. Their order here means nothing, as each is a function that
 * runs when called. Most close over `container`, `platform` or `crashReporting`, which must
 * therefore exist by then.
 */
const startupServices: StartupServices = {
  replaceDebugPrint,
  // The crash layer passes in its options object, and `crashReportingOptions` combines it with the
  // app config; `appRunner` is handed on unchanged.
  initCrashReporting: (config, appRunner) =>
    crashReporting.init((options) => crashReportingOptions(config, options), appRunner),
  configureCrashScope: (config) => {
    crashReporting.configureScope((scope) => configureCrashScope(config, scope));
    // The scope is configured by the call above, so there is nothing left to wait for; the
    // resolved promise only fits the step to an interface that expects one.
    return Promise.resolve();
  },
  initAds: (config) => initAds(config, container),
  initFirebaseDefaultApp: () => platform.firebaseDefaultApp.initializeDefaultApp(),
  addAnalyticsRouteListener: () =>
    addAnalyticsRouteListener(container.navigationHooks, container.analyticsRouteListener),
  developerLog,
  attachRoot: (config, startupHolder) => {
    // Overrides the language settings provider with the config's value before the first render, so
    // components below the scope never see its default.
    const scope = new DependencyScope([overrideWithValue(languageSettingsProvider, config.languageSettings)]);
    // Clears the launch element just before React renders. The optional call covers a page that
    // has no such element, whereas a missing `root` element below makes `createRoot` throw.
    document.getElementById("launch")?.remove();
    const app = (
      <DependencyScopeProvider scope={scope}>
        <AppRoot config={config} startupHolder={startupHolder} container={container} />
      </DependencyScopeProvider>
    );
    // The development build mounts everything twice, so a holder that does not survive a remount shows at once.
    createRoot(document.getElementById("root")!).render(
      import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app,
    );
  },
  // Reports through `platform.analytics`, the same client the container was given.
  reportAppLaunch: (config) => reportAppLaunch(config, platform.analytics),
};

/**
 * Creates the startup holder from the preferences, gathers the generated content and settings into
 * one config, then awaits the start. `appTheme()` returns the shared instance, so the config and
 * the consent form use the same theme.
 */
async function main(): Promise<void> {
  const startupHolder = createStartupHolder(platform.preferences);
  const config = buildAppConfig(
    {
      moduleViews: appModuleViews(),
      appTheme: appTheme(),
      bannerAdUnits: bannerAdUnits(),
      interstitialAdUnits: interstitialAdUnits(),
      appDrawer: appDrawer(),
      nativeAdUnits: nativeAdUnits(),
      adServerConfig: adServerConfig(),
    },
    settings,
  );
  await startApp(config, startupHolder, startupServices);
}

// Prefetching waits until the page is idle after its first frame, so it does not compete with the
// start for the network. The two calls do not wait for each other: `prefetchPages` begins without
// awaiting `prefetchParts`.
void firstFrame.afterIdle().then(() => {
  void prefetchParts();
  prefetchPages();
});
// Registered only in production builds, so cached files do not get in the way during development.
// It receives the idle promise to time itself by.
if (import.meta.env.PROD) registerServiceWorker(window, "./sw.js", firstFrame.afterIdle());
// Has to stay after every constant above: `main` runs synchronously up to its first await and
// already uses `platform` and `startupServices`. The idle callback cannot overtake it, because
// promise callbacks wait for the running code to finish.
void main();
