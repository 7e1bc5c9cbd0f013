/*
 * Puts a page on screen inside the same kinds of providers the app uses, with fakes below them.
 * Options become a config, and the config becomes a route table to which the page under test is
 * added. The navigator is started on that page before anything is rendered. The caller gets back
 * the config, platform, container, navigator and render result, so a test can drive the fakes and
 * then look at the page. The config and the platform can also be made on their own, for tests that
 * render nothing or prepare the fakes first.
 */
import { createTheme } from "@mui/material/styles";
import type { Theme } from "@mui/material/styles";
import type { RenderResult } from "@testing-library/react";
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import type { AppConfig } from "@/core/app-config";
import { AppConfigContext } from "@/core/app-config.context";
import type { PlatformServices } from "@/core/platform-services";
import { AppContainer } from "@/shell/composition/app-container";
import { AppServicesProvider } from "@/shell/composition/app-services-provider";
import type { ModuleViews } from "@/core/module-views";
import { buildRouteTable } from "@/shell/root/route-table";
import { buildAppConfig } from "@/core/build-app-config";
import type { AppDrawer } from "@/core/app-drawer.model";
import { RecordingAnalyticsClient } from "@/platform/analytics/analytics.fake";
import { DependencyScope, DependencyScopeProvider } from "@/toolkit/dependency-scope";
import { FakeHaptics } from "@/platform/haptics/haptics.fake";
import { FakeFirstFrame } from "@/platform/first-frame/first-frame.fake";
import { FakeFirebaseDefaultApp } from "@/platform/firebase-app/firebase-default-app.fake";
import type { TestAdsPlatform } from "./ads-test-platform";
import { createTestAdsPlatform } from "./ads-test-platform";
import { FakeConnectivityMonitor } from "@/platform/connectivity/connectivity.fake";
import { FakeFirebasePlatform } from "@/platform/firebase/firebase.fake";
import { FakePictureCache } from "@/platform/picture-cache/picture-cache.fake";
import {
  DecodedPictureCache,
  decodedPictureBoundsFor,
} from "@/platform/decoded-pictures/decoded-picture-cache";
import { FakePictureDecoder } from "@/platform/decoded-pictures/picture-decoder.fake";
import { FakeInternetProbe } from "@/platform/probe/probe.fake";
import { FakeAssetBundle } from "@/platform/assets/asset-bundle.fake";
import { FakeAppLifecycle } from "@/platform/lifecycle/lifecycle.fake";
import { NavigatorView } from "@/toolkit/navigator/navigator-view";
import { StackNavigator } from "@/toolkit/navigator/stack-navigator";
import { FakeOrientationSetter } from "@/platform/orientation/orientation.fake";
import { FakePreferenceStore } from "@/platform/preferences/preferences.fake";
import { FakePushClient } from "@/platform/push/push-client.fake";
import { FakeShareSheet } from "@/platform/share/share-sheet.fake";
import { FakeTempFileSystem } from "@/platform/temp-files/temp-files.fake";
import { FakeWallpaperService } from "@/platform/wallpaper/wallpaper.fake";
import { FakeUrlLauncher } from "@/platform/url-launcher/url-launcher.fake";
import { AdServerConfig } from "@/core/ad-server.config";
import { RecordingCrashReporter } from "@/core/crash-reporter.fake";
import { testAppDrawer } from "./app-drawer-fixtures";

// Renders pages inside the app's providers with fakes of the platform layer.

export interface TestPlatform extends PlatformServices {
  /**
   * From here on members of the platform are narrowed to their fakes, so a test can use what only
   * the fakes offer without a cast, while the code under test still sees plain platform services.
   */
  readonly lifecycle: FakeAppLifecycle;
  readonly ads: TestAdsPlatform;
  readonly firebaseDefaultApp: FakeFirebaseDefaultApp;
  readonly analytics: RecordingAnalyticsClient;
  readonly crashReporter: RecordingCrashReporter;
  readonly urlLauncher: FakeUrlLauncher;
  readonly shareSheet: FakeShareSheet;
  readonly connectivity: FakeConnectivityMonitor;
  readonly internetProbe: FakeInternetProbe;
  readonly firebase: FakeFirebasePlatform;
  readonly pictureCache: FakePictureCache;
  readonly pictureDecoder: FakePictureDecoder;
  readonly assets: FakeAssetBundle;
  readonly tempFiles: FakeTempFileSystem;
  readonly wallpaper: FakeWallpaperService;
  readonly push: FakePushClient;
  readonly haptics: FakeHaptics;
  readonly firstFrame: FakeFirstFrame;
}

/**
 * Every field may be left out. `urlLauncher` and `assets` are used only to build a new platform;
 * when `platform` is given, they are ignored and the fakes inside it count.
 */
export interface TestAppOptions {
  readonly moduleViews?: readonly ModuleViews[];
  readonly appTheme?: Theme;
  readonly urlLauncher?: FakeUrlLauncher;
  readonly assets?: FakeAssetBundle;
  readonly appId?: string;
  readonly crashReportingDsn?: string;
  readonly appDrawer?: AppDrawer;
  /** Entries of the dependency scope set as the start-up would set them. */
  readonly scopeOverrides?: ConstructorParameters<typeof DependencyScope>[0];
  /** The fakes to render with, when a test prepares them first. */
  readonly platform?: TestPlatform;
}

/**
 * The pieces one render was built from. They are the very objects the page runs on, so a change
 * made through them reaches the rendered page's services.
 */
export interface TestApp {
  readonly config: AppConfig;
  readonly platform: TestPlatform;
  readonly container: AppContainer;
  readonly navigator: StackNavigator;
  readonly result: RenderResult;
}

/**
 * The route the page under test is shown under; tests can compare against it when they look at the
 * navigator.
 */
export const testRoute = "/test";

/**
 * Makes a new set of fakes on each call, so nothing recorded in one test shows up in another. Pass
 * a launcher or an asset bundle to keep hold of one that was set up beforehand.
 */
export function createTestPlatform(
  urlLauncher = new FakeUrlLauncher(),
  assets = new FakeAssetBundle(),
): TestPlatform {
  // Made once, outside the `preferences` function below, so that repeated calls resolve to the
  // same store and a value written through one is found through the next.
  const preferences = new FakePreferenceStore();
  // Shared with the wallpaper fake, which reads its picture by path from these files; with a file
  // system of its own it would not find what the code under test had written.
  const tempFiles = new FakeTempFileSystem();
  return {
    ads: createTestAdsPlatform(),
    firebaseDefaultApp: new FakeFirebaseDefaultApp(),
    preferences: () => Promise.resolve(preferences),
    analytics: new RecordingAnalyticsClient(),
    crashReporter: new RecordingCrashReporter(),
    orientation: new FakeOrientationSetter(),
    lifecycle: new FakeAppLifecycle(),
    preferredLocales: () => ["en-US"],
    urlLauncher,
    shareSheet: new FakeShareSheet(),
    assets,
    tempFiles,
    wallpaper: new FakeWallpaperService((path) => tempFiles.readFile(path)),
    crashReportingObserver: {},
    connectivity: new FakeConnectivityMonitor("wifi"),
    internetProbe: new FakeInternetProbe(),
    firebase: new FakeFirebasePlatform(),
    pictureCache: new FakePictureCache(),
    decodedPictures: new DecodedPictureCache(decodedPictureBoundsFor(undefined)),
    pictureDecoder: new FakePictureDecoder(),
    push: new FakePushClient(),
    haptics: new FakeHaptics(),
    firstFrame: new FakeFirstFrame(),
  };
}

/**
 * Goes through the app's own config builder, so values derived there are derived in tests too.
 * With no options the config has no modules and no ad units; only the fields a test names differ.
 */
export function createTestConfig(options: TestAppOptions = {}): AppConfig {
  return buildAppConfig(
    {
      moduleViews: options.moduleViews ?? [],
      appTheme: options.appTheme ?? createTheme(),
      bannerAdUnits: [],
      interstitialAdUnits: [],
      appDrawer: options.appDrawer ?? testAppDrawer(),
      nativeAdUnits: [],
      adServerConfig: new AdServerConfig(
        "https://ads.example",
        "00000000-0000-4000-8000-000000000000",
        "0000abcd",
        false,
      ),
    },
    {
      appId: options.appId ?? "com.example.test",
      crashReportingDsn: options.crashReportingDsn ?? "",
      pushAppId: "",
      flurryAndroidKey: "",
      flurryIosKey: "",
    },
  );
}

/** Renders `page` as the only page of a navigator whose table also holds every module's route. */
export function renderInApp(page: () => ReactNode, options: TestAppOptions = {}): TestApp {
  const config = createTestConfig(options);
  const platform = options.platform ?? createTestPlatform(options.urlLauncher, options.assets);
  // The start-up hook does nothing here, so a test that relies on what it would set up has to
  // provide that itself, for instance through `scopeOverrides`.
  const container = new AppContainer(platform, { initAppServices: () => {} });
  const table = buildRouteTable(config);
  // Added after the modules' routes, so the page wins if a module uses the same route.
  table.set(testRoute, page);
  const navigator = new StackNavigator(table);
  // Started before the render, so the first render already finds the page on the stack. `act`
  // flushes any React updates this sets off.
  act(() => navigator.start(testRoute));
  const result = render(
    <DependencyScopeProvider scope={new DependencyScope(options.scopeOverrides)}>
      <AppServicesProvider container={container}>
        <AppConfigContext.Provider value={config}>
          <NavigatorView navigator={navigator} />
        </AppConfigContext.Provider>
      </AppServicesProvider>
    </DependencyScopeProvider>,
  );
  return { config, platform, container, navigator, result };
}
