import type { Breadcrumb, EventHint } from "@sentry/browser";
import type { AppRoute, NavigatorObserver } from "@/toolkit/navigator/navigator.types";
import type { CrashReportingClient, CrashReportingOptions, CrashScope } from "@/core/crash-reporter.types";
import type { SentrySdk } from "./sentry-sdk.web";

/** The SDK's own marks for what its global handlers catch, so a replayed event reads the same. */
const uncaughtError = { type: "auto.browser.global_handlers.onerror", handled: false } as const;
const unhandledRejection = {
  type: "auto.browser.global_handlers.onunhandledrejection",
  handled: false,
} as const;

function routeName(route: AppRoute | undefined): string | undefined {
  if (!route) return undefined;
  return route.name ?? (route.kind === "dialog" ? route.label : undefined);
}

function navigationBreadcrumb(
  state: "didPush" | "didPop",
  fromRoute: AppRoute | undefined,
  toRoute: AppRoute | undefined,
): Breadcrumb {
  const data: Record<string, string> = { state };
  const from = routeName(fromRoute);
  const to = routeName(toRoute);
  if (from !== undefined) data.from = from;
  if (to !== undefined) data.to = to;
  return { category: "navigation", type: "navigation", data };
}

export interface CaptureLayerOptions {
  readonly window: Window;
  /** Loads the SDK (a chunk of its own). */
  readonly loadSdk: () => Promise<SentrySdk>;
  /** When the SDK is loaded: once the first frame is painted. */
  readonly sdkDue: Promise<void>;
}

/**
 * The crash-reporting client as a small capture layer: from `init` on it catches uncaught errors and
 * rejections and keeps them, with the scope, breadcrumbs and reports the app gives it, until the SDK has
 * loaded; then the SDK takes over its own handlers and receives everything kept, in order. Without a DSN
 * the client is off and the SDK is never loaded.
 */
export function createCrashCaptureLayer({
  window,
  loadSdk,
  sdkDue,
}: CaptureLayerOptions): CrashReportingClient {
  let sdk: SentrySdk | undefined;
  let enabled = true;
  const pending: ((sdk: SentrySdk) => void)[] = [];

  const run = (call: (sdk: SentrySdk) => void): void => {
    if (sdk) call(sdk);
    else if (enabled) pending.push(call);
  };
  const onError = (event: ErrorEvent): void =>
    run((loaded) => loaded.captureException(event.error ?? event.message, { mechanism: uncaughtError }));
  const onRejection = (event: PromiseRejectionEvent): void =>
    run((loaded) => loaded.captureException(event.reason, { mechanism: unhandledRejection }));

  async function takeOver(options: CrashReportingOptions & { dsn: string }): Promise<void> {
    await sdkDue;
    const loaded = await loadSdk();
    loaded.init({
      dsn: options.dsn,
      enabled: true,
      ...(options.release === undefined ? {} : { release: options.release }),
      ...(options.sampleRate === undefined ? {} : { sampleRate: options.sampleRate }),
    });
    // The SDK's handlers are installed now; nothing runs between them and this removal.
    window.removeEventListener("error", onError);
    window.removeEventListener("unhandledrejection", onRejection);
    sdk = loaded;
    for (const call of pending.splice(0)) call(loaded);
  }

  const scope: CrashScope = {
    setUser: (user) => run((loaded) => loaded.setUser({ id: user.id })),
    setTag: (key, value) => run((loaded) => loaded.setTag(key, value)),
  };

  const navigatorObserver: NavigatorObserver = {
    didPush: (route, previous) =>
      run((loaded) => loaded.addBreadcrumb(navigationBreadcrumb("didPush", previous, route))),
    // A pop leaves the popped route for the one below it.
    didPop: (route, below) =>
      run((loaded) => loaded.addBreadcrumb(navigationBreadcrumb("didPop", route, below))),
  };

  return {
    init(configureOptions, appRunner) {
      const options: CrashReportingOptions = { dsn: undefined, release: undefined, sampleRate: undefined };
      configureOptions(options);
      const dsn = options.dsn === "" ? undefined : options.dsn;
      if (dsn === undefined) {
        enabled = false;
        pending.length = 0;
      } else {
        window.addEventListener("error", onError);
        window.addEventListener("unhandledrejection", onRejection);
        void takeOver({ ...options, dsn }).catch(() => {
          // The SDK's code did not come: nothing can be reported this run, so nothing more is kept.
          window.removeEventListener("error", onError);
          window.removeEventListener("unhandledrejection", onRejection);
          enabled = false;
          pending.length = 0;
        });
      }
      // Uncaught errors and rejections of the runner and of everything it starts reach the handlers
      // installed above.
      appRunner();
      return Promise.resolve();
    },

    configureScope(configure) {
      configure(scope);
    },

    captureException(error, hint) {
      // The hint travels with the event for the client's processors and shows on the report as extra data.
      const eventHint: EventHint = { data: { ...hint }, captureContext: { extra: { ...hint } } };
      run((loaded) => loaded.captureException(error, eventHint));
      return Promise.resolve();
    },

    navigatorObserver,
  } satisfies CrashReportingClient;
}
