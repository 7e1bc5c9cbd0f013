/*
 * Runs the start-up as a chain of callbacks: crash reporting is set up first, its callback starts
 * the ads, and the root view follows them. The startup holder is made separately and passed
 * through the chain until the root is attached.
 */
import type { PreferenceStoreProvider } from "@/platform/preferences/preferences.types";
import type { AppConfig } from "@/core/app-config";
import { StartupHolder } from "@/core/app-config";
import type { StartupServices } from "@/core/startup.types";

/** Starts loading the preference store without waiting; every later user gets the same instance. */
function initStartupHolder(holder: StartupHolder, preferences: PreferenceStoreProvider): void {
  // The promise is dropped, so the flag below means that loading was requested, not that it has
  // finished.
  void preferences();
  holder.preferencesRequested = true;
}

export function createStartupHolder(preferences: PreferenceStoreProvider): StartupHolder {
  const holder = new StartupHolder();
  initStartupHolder(holder, preferences);
  return holder;
}

export async function startApp(
  config: AppConfig,
  holder: StartupHolder,
  services: StartupServices,
): Promise<void> {
  services.replaceDebugPrint(() => {});
  // The callback returns as soon as the ads have begun, so this await does not cover attaching the
  // root view.
  await services.initCrashReporting(config, () => startAfterAds(config, holder, services));
  void services.configureCrashScope(config);
}

/** The app runner: the root view runs once the ads start-up has ended, whichever way. */
function startAfterAds(config: AppConfig, holder: StartupHolder, services: StartupServices): void {
  void services.initAds(config).then(() => runRootApp(config, holder, services));
}

function runRootApp(config: AppConfig, holder: StartupHolder, services: StartupServices): void {
  void services
    .initFirebaseDefaultApp()
    .then(() => services.addAnalyticsRouteListener())
    .catch((error: unknown) => {
      // Also reached when adding the route listener fails; either way the root below is attached
      // without waiting.
      services.developerLog("Firebase init(analytics) failed");
      services.developerLog(String(error));
    });
  services.attachRoot(config, holder);
  services.reportAppLaunch(config);
}
