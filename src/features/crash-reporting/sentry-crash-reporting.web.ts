import * as Sentry from "@sentry/react";
import type { AppRoute, NavigatorObserver } from "@/platform/navigator/navigator.types";
import type { CrashReportingClient, CrashReportingOptions, CrashScope } from "@/core/crash-reporter.types";

function routeName(route: AppRoute | undefined): string | undefined {
  if (!route) return undefined;
  return route.name ?? (route.kind === "dialog" ? route.label : undefined);
}

function navigationBreadcrumb(
  state: "didPush" | "didPop",
  fromRoute: AppRoute | undefined,
  toRoute: AppRoute | undefined,
): void {
  const data: Record<string, string> = { state };
  const from = routeName(fromRoute);
  const to = routeName(toRoute);
  if (from !== undefined) data.from = from;
  if (to !== undefined) data.to = to;
  Sentry.addBreadcrumb({ category: "navigation", type: "navigation", data });
}

const sentryNavigatorObserver: NavigatorObserver = {
  didPush: (route, previous) => navigationBreadcrumb("didPush", previous, route),
  // A pop leaves the popped route for the one below it.
  didPop: (route, below) => navigationBreadcrumb("didPop", route, below),
};

const sentryScope: CrashScope = {
  setUser: (user) => Sentry.setUser({ id: user.id }),
  setTag: (key, value) => Sentry.setTag(key, value),
};

/** The Sentry browser client. Without a DSN it is disabled and reports go nowhere. */
export const sentryCrashReportingClient = {
  init(configureOptions: (options: CrashReportingOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReportingOptions = { dsn: undefined, release: undefined, sampleRate: undefined };
    configureOptions(options);
    const dsn = options.dsn === "" ? undefined : options.dsn;
    Sentry.init({
      dsn,
      enabled: dsn !== undefined,
      ...(options.release === undefined ? {} : { release: options.release }),
      ...(options.sampleRate === undefined ? {} : { sampleRate: options.sampleRate }),
    });
    // Uncaught errors and rejections of the runner and of everything it starts reach the client's
    // global handlers, which init has just installed.
    appRunner();
    return Promise.resolve();
  },

  configureScope(configure: (scope: CrashScope) => void): void {
    configure(sentryScope);
  },

  captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void> {
    // The hint travels with the event for the client's processors and shows on the report as extra data.
    Sentry.captureException(error, { data: { ...hint }, captureContext: { extra: { ...hint } } });
    return Promise.resolve();
  },

  navigatorObserver: sentryNavigatorObserver,
} satisfies CrashReportingClient;
