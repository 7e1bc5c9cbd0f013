import type { NavigatorObserver } from "@/toolkit/navigator/navigator.types";

/** What the app asks of the crash-reporting client. */
export interface CrashReporter {
  /** Sends an error with a hint map; completes when handed to the client (never fails). */
  captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void>;
}

/** The options the app sets on the client; every other option keeps the client's default. */
export interface CrashReportingOptions {
  dsn: string | undefined;
  release: string | undefined;
  sampleRate: number | undefined;
}

/** The reporting scope: the user and tags every later report carries. */
export interface CrashScope {
  setUser(user: { readonly id: string }): void;
  setTag(key: string, value: string): void;
}

/** The crash-reporting client: set-up, scope, reports and navigation breadcrumbs. */
export interface CrashReportingClient extends CrashReporter {
  /**
   * Initialises the client with the options the callback sets, then runs the app runner under its
   * handlers of uncaught errors and rejections.
   */
  init(configureOptions: (options: CrashReportingOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(configure: (scope: CrashScope) => void): void;
  /** Records the navigator's pushes and pops as breadcrumbs of later reports. */
  readonly navigatorObserver: NavigatorObserver;
}
