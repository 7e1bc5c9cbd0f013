import type { AppConfig, StartupHolder } from "./app-config";

/** The outside services the start-up sequence calls, in the order it calls them. */
export interface StartupServices {
  /** Replaces the global debug print (start-up drops every debug print). */
  replaceDebugPrint(print: (text: string) => void): void;
  /** Initialises crash reporting and runs the app runner inside its error handling. */
  initCrashReporting(config: AppConfig, appRunner: () => void): Promise<void>;
  /** Applies the user id and tags to the crash-reporting scope. */
  configureCrashScope(config: AppConfig): Promise<void>;
  /** The ads start-up; never fails. */
  initAds(config: AppConfig): Promise<void>;
  /** Starts the Firebase default app; its success continuation joins the analytics listener. */
  initFirebaseDefaultApp(): Promise<void>;
  addAnalyticsRouteListener(): void;
  /** Writes a developer-log line. */
  developerLog(text: string): void;
  /** Attaches the root view inside the dependency scope. */
  attachRoot(config: AppConfig, startupHolder: StartupHolder): void;
  reportAppLaunch(config: AppConfig): void;
}
