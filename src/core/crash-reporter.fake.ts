/*
 * Replaces crash reporting with in-memory recorders that tests can inspect. The simple reporter
 * keeps each report and completes at once. The full client also records options, user and tags,
 * and separates reports received from reports handed over, so a test can observe the time between
 * the two.
 */
import type { NavigatorObserver } from "@/toolkit/navigator/navigator.types";
import type {
  CrashReporter,
  CrashReportingClient,
  CrashReportingOptions,
  CrashScope,
} from "./crash-reporter.types";

export class RecordingCrashReporter implements CrashReporter {
  readonly reports: { error: unknown; hint: Readonly<Record<string, string>> }[] = [];
  captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void> {
    this.reports.push({ error, hint });
    return Promise.resolve();
  }
}

export interface CapturedReport {
  readonly error: unknown;
  readonly hint: Readonly<Record<string, string>>;
}

/** In-memory crash-reporting client; `holdReports` keeps reports from being handed over until released. */
export class FakeCrashReportingClient implements CrashReportingClient {
  readonly reports: CapturedReport[] = [];
  readonly handedOver: CapturedReport[] = [];
  options: CrashReportingOptions | undefined;
  user: { readonly id: string } | undefined;
  readonly tags: [string, string][] = [];
  holdReports = false;
  readonly #held: (() => void)[] = [];

  init(configureOptions: (options: CrashReportingOptions) => void, appRunner: () => void): Promise<void> {
    // Starts with each option undefined, so a test can tell which ones the callback set. The
    // options are stored before the runner starts, and the runner has returned before the promise
    // is given back.
    const options: CrashReportingOptions = { dsn: undefined, release: undefined, sampleRate: undefined };
    configureOptions(options);
    this.options = options;
    appRunner();
    return Promise.resolve();
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    configure({
      setUser: (user) => {
        this.user = user;
      },
      setTag: (key, value) => {
        this.tags.push([key, value]);
      },
    });
  }

  captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void> {
    const report = { error, hint };
    this.reports.push(report);
    if (!this.holdReports) {
      this.handedOver.push(report);
      return Promise.resolve();
    }
    // The report is already in `reports`, but it reaches `handedOver` and the promise resolves
    // only when `releaseReports` runs this callback.
    return new Promise((resolve) =>
      this.#held.push(() => {
        this.handedOver.push(report);
        resolve();
      }),
    );
  }

  releaseReports(): void {
    // `splice(0)` empties the queue before the callbacks run in capture order, so each runs once.
    // `holdReports` is left as it is, so later reports are held again while it is true.
    for (const release of this.#held.splice(0)) release();
  }

  readonly navigatorObserver: NavigatorObserver = {};
}
