/*
 * Assembles a set of platform services from fakes and builds an AppContainer over them. The fakes
 * a test may want to reach are returned beside the services and are the same instances, so a value
 * set on one is seen by the container, and a call made by the container can be read from the other
 * side.
 */
import type { PlatformServices } from "../app/app-container";
import { AppContainer } from "../app/app-container";
import { RecordingAnalyticsClient } from "../platform/analytics/analytics.fake";
import { FakeAssetBundle } from "../platform/assets/asset-bundle.fake";
import { FakeAppLifecycle } from "../platform/lifecycle/lifecycle.fake";
import { FakeOrientationSetter } from "../platform/orientation/orientation.fake";
import { FakePreferenceStore } from "../platform/preferences/preferences.fake";
import { FakeUrlLauncher } from "../platform/url-launcher/url-launcher.fake";
import { RecordingCrashReporter } from "../services/crash_reporting/crash-reporter.fake";

/** The fakes behind a test's platform services, for the test to steer and read. */
export interface FakePlatform {
  readonly services: PlatformServices;
  readonly preferenceStore: FakePreferenceStore;
  readonly analytics: RecordingAnalyticsClient;
  readonly urlLauncher: FakeUrlLauncher;
  readonly assets: FakeAssetBundle;
}

export function fakePlatform(
  changes: { assets?: FakeAssetBundle; urlLauncher?: FakeUrlLauncher; preferenceStore?: FakePreferenceStore } = {},
): FakePlatform {
  // A store passed in is used as it is, so a test can fill it first, or give one store to two
  // platforms to keep preferences from one container to the next.
  const preferenceStore = changes.preferenceStore ?? new FakePreferenceStore();
  const analytics = new RecordingAnalyticsClient();
  const urlLauncher = changes.urlLauncher ?? new FakeUrlLauncher();
  const assets = changes.assets ?? new FakeAssetBundle();
  const services: PlatformServices = {
    // Hands out the same store on each call; a new one per call would lose what was written
    // through the previous one.
    preferences: () => Promise.resolve(preferenceStore),
    analytics,
    crashReporter: new RecordingCrashReporter(),
    orientation: new FakeOrientationSetter(),
    lifecycle: new FakeAppLifecycle(),
    preferredLocales: () => ["en-US"],
    urlLauncher,
    assets,
    crashReportingObserver: {},
  };
  return { services, preferenceStore, analytics, urlLauncher, assets };
}

/**
 * The default is evaluated on each call, so containers made without an argument share no fakes. A
 * test that needs to reach the fakes must create the platform itself and pass it in, since just
 * the container comes back.
 */
export function fakeContainer(platform: FakePlatform = fakePlatform()): AppContainer {
  return new AppContainer(platform.services, { initAppServices: () => {}, closeAdServerClient: () => {} });
}
