/*
 * Turns the app's configuration into crash-report settings: one function fills the options object
 * it is handed in place, the other sets the user and tags on a scope.
 */
import type { AppConfig } from "@/core/app-config";
import type { CrashReportingOptions, CrashScope } from "@/core/crash-reporter.types";

/** The release name: app id, version and version code joined by "+", then "@" and the builder version. */
function crashReportingRelease(config: AppConfig): string {
  // App id "shop", version "1.2", code 7 and builder "3" give "shop+1.2+7@3".
  return `${config.appId}+${config.appVersion}+${config.versionCode.toString()}@${config.builderVersion}`;
}

export function crashReportingOptions(config: AppConfig, options: CrashReportingOptions): void {
  options.dsn = config.crashReportingConfig.dsn;
  options.release = crashReportingRelease(config);
  // Sentry takes this as a fraction: about one error event in ten is sent.
  options.sampleRate = 0.1;
}

export function configureCrashScope(config: AppConfig, scope: CrashScope): void {
  scope.setUser({ id: config.crashReportingConfig.userId });
  scope.setTag("builderVersion", config.builderVersion);
  scope.setTag("appId", config.appId);
  scope.setTag("appVersion", config.appVersion);
  scope.setTag("versionCode", config.versionCode.toString());
}
