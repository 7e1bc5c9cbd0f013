/*
 * Checks how the browser client translates the app's crash-reporting calls into Sentry calls. The
 * Sentry module is replaced by mock functions, so the tests read the arguments each function
 * received. They cover start-up with and without a DSN, a caught error with its hint, and the
 * breadcrumbs made from navigator events.
 */
import * as Sentry from "@sentry/react";
import { describe, expect, it, vi } from "vitest";
import { sentryCrashReportingClient } from "./sentry-crash-reporting.web";

// Vitest moves this call above the imports, so the client under test already gets the mocked
// module when it loads.
vi.mock("@sentry/react", () => ({
  init: vi.fn(),
  captureException: vi.fn(),
  addBreadcrumb: vi.fn(),
  setUser: vi.fn(),
  setTag: vi.fn(),
}));

describe("the Sentry client", () => {
  it.each([
    ["a DSN", "https://abc@crash.example/7", { dsn: "https://abc@crash.example/7", enabled: true }],
    ["an empty DSN: disabled", "", { dsn: undefined, enabled: false }],
  ])("initialises with %s, then runs the app", async (_case, dsn, expected) => {
    const runner = vi.fn();
    await sentryCrashReportingClient.init((options) => {
      options.dsn = dsn;
      options.release = "a.b.c+1.0.1+1203@2.74.2";
      options.sampleRate = 0.1;
    }, runner);

    expect(Sentry.init).toHaveBeenCalledWith({
      ...expected,
      release: "a.b.c+1.0.1+1203@2.74.2",
      sampleRate: 0.1,
    });
    expect(runner).toHaveBeenCalledOnce();
    // Call order numbers come from one counter shared between mocks, so a smaller number means an
    // earlier call. The runner has to come second because init installs the global handlers that
    // catch its errors.
    expect(vi.mocked(Sentry.init).mock.invocationCallOrder[0]).toBeLessThan(
      runner.mock.invocationCallOrder[0]!,
    );
  });

  it("sends a caught error with its one-entry hint, also shown on the report", async () => {
    const error = new Error("x");
    await sentryCrashReportingClient.captureException(error, {
      "Exception in ads initialization: ": "Error: x",
    });

    expect(Sentry.captureException).toHaveBeenCalledWith(error, {
      data: { "Exception in ads initialization: ": "Error: x" },
      captureContext: { extra: { "Exception in ads initialization: ": "Error: x" } },
    });
  });

  it("records pushes and pops as navigation breadcrumbs", () => {
    const page = {
      id: 1,
      name: "/about",
      kind: "page",
      build: () => null,
      barrierDismissible: false,
      label: undefined,
    } as const;
    const dialog = {
      id: 2,
      name: undefined,
      kind: "dialog",
      build: () => null,
      barrierDismissible: true,
      label: "Rate app",
    } as const;
    // A page without a name has no fallback text, unlike a dialog, whose label is used. The pop
    // breadcrumb below therefore has no "from" entry at all.
    const viewer = { ...page, id: 3, name: undefined };

    sentryCrashReportingClient.navigatorObserver.didPush?.(dialog, page);
    sentryCrashReportingClient.navigatorObserver.didPop?.(viewer, page);

    expect(vi.mocked(Sentry.addBreadcrumb).mock.calls.map(([crumb]) => crumb)).toEqual([
      {
        category: "navigation",
        type: "navigation",
        data: { state: "didPush", from: "/about", to: "Rate app" },
      },
      { category: "navigation", type: "navigation", data: { state: "didPop", to: "/about" } },
    ]);
  });
});
