// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { createCrashCaptureLayer } from "./crash-capture-layer.web";
import type { SentrySdk } from "./sentry-sdk.web";

/**
 * A fake SDK whose methods all write to one list, so the order across different methods can be
 * compared. An Error is recorded with its name, as "capture Error: early", a string reason bare,
 * as "capture refused"; a tag leaves only its key.
 */
function fakeSdk() {
  const calls: string[] = [];
  const sdk = {
    init: vi.fn(() => {
      calls.push("init");
      return undefined;
    }),
    captureException: vi.fn((error: unknown) => {
      calls.push(`capture ${String(error)}`);
      return "";
    }),
    addBreadcrumb: vi.fn(() => void calls.push("breadcrumb")),
    setUser: vi.fn(() => void calls.push("user")),
    setTag: vi.fn((key: string) => void calls.push(`tag ${key}`)),
  };
  return { sdk, calls, asSdk: sdk as unknown as SentrySdk };
}

/** A capture layer whose SDK loads when the test says. */
function layer(dsn: string, sdkCode: "comes" | "fails" = "comes") {
  // The tests run in Node, without a DOM window; a bare EventTarget is enough to register handlers
  // on and dispatch events to.
  const window = new EventTarget() as unknown as Window;
  const { sdk, calls, asSdk } = fakeSdk();
  // The promise executor below runs synchronously, so this placeholder is replaced by the real
  // resolver before the helper returns and loadNow can be called at any time after.
  let due: () => void = () => undefined;
  const loadSdk = vi.fn(() =>
    sdkCode === "comes" ? Promise.resolve(asSdk) : Promise.reject(new Error("Code not fetched")),
  );
  const client = createCrashCaptureLayer({
    window,
    loadSdk,
    sdkDue: new Promise((resolve) => (due = resolve)),
  });
  const runner = vi.fn();
  // Not awaited, so a test can look at the time before the SDK arrives; the runner is expected to
  // have been called by the time this helper returns.
  void client.init((options) => {
    options.dsn = dsn;
    options.release = "a.b.c+1.0.1+1203@2.74.2";
    options.sampleRate = 0.1;
  }, runner);
  const fire = (event: Event) => window.dispatchEvent(event);
  return { client, sdk, calls, loadSdk, runner, fire, loadNow: () => due() };
}

/**
 * A plain Event given the fields that a browser's error event carries.
 */
function errorEvent(error: Error): Event {
  return Object.assign(new Event("error"), { error, message: error.message });
}

function rejectionEvent(reason: unknown): Event {
  return Object.assign(new Event("unhandledrejection"), { reason });
}

describe("the crash capture layer", () => {
  it("runs the app at once and loads the SDK only when it is due, with the options", async () => {
    const { sdk, loadSdk, runner, loadNow } = layer("https://abc@crash.example/7");
    expect(runner).toHaveBeenCalledOnce();
    // One microtask turn, so that a load started too early would show in the next check.
    await Promise.resolve();
    expect(loadSdk).not.toHaveBeenCalled();
    loadNow();
    // The options hold enabled: true although the callback never sets it; the layer adds it. The
    // wait is needed because init follows the load through promises.
    await vi.waitFor(() =>
      expect(sdk.init).toHaveBeenCalledWith({
        dsn: "https://abc@crash.example/7",
        enabled: true,
        release: "a.b.c+1.0.1+1203@2.74.2",
        sampleRate: 0.1,
      }),
    );
  });

  it("hands the SDK, in order, what was caught and set before it loaded, then leaves errors to it", async () => {
    const { client, sdk, calls, fire, loadNow } = layer("https://abc@crash.example/7");
    const early = new Error("early");
    fire(errorEvent(early));
    client.configureScope((scope) => {
      scope.setUser({ id: "1522223" });
      scope.setTag("appId", "com.example");
    });
    fire(rejectionEvent("refused"));
    void client.captureException("caught", { "Exception in ads initialization: ": "x" });
    client.navigatorObserver.didPush?.(
      { id: 1, name: "/about", kind: "page", build: () => null, barrierDismissible: false, label: undefined },
      undefined,
    );
    expect(calls).toEqual([]);

    loadNow();
    // Seven entries from six actions and the start: init comes first, and configureScope yields
    // two, one for the user and one for the tag.
    await vi.waitFor(() => expect(calls).toHaveLength(7));
    expect(calls).toEqual([
      "init",
      "capture Error: early",
      "user",
      "tag appId",
      "capture refused",
      "capture caught",
      "breadcrumb",
    ]);
    expect(sdk.captureException.mock.calls[0]).toEqual([
      early,
      { mechanism: { type: "auto.browser.global_handlers.onerror", handled: false } },
    ]);
    // Index 2 is the third capture, after the early error and the refused rejection.
    expect(sdk.captureException.mock.calls[2]).toEqual([
      "caught",
      {
        data: { "Exception in ads initialization: ": "x" },
        captureContext: { extra: { "Exception in ads initialization: ": "x" } },
      },
    ]);
    expect(sdk.addBreadcrumb).toHaveBeenCalledWith({
      category: "navigation",
      type: "navigation",
      data: { state: "didPush", to: "/about" },
    });

    // The SDK's own handlers catch what comes now; the layer's are gone.
    fire(errorEvent(new Error("late")));
    void client.captureException("after", {});
    // Entries from the eighth on are those made after the handover: the window error adds none,
    // while the explicit capture is forwarded at once, without a wait.
    expect(calls.slice(7)).toEqual(["capture after"]);
  });

  it("is off without a DSN: nothing is kept and the SDK never loads", async () => {
    const { client, calls, loadSdk, runner, fire, loadNow } = layer("");
    expect(runner).toHaveBeenCalledOnce();
    fire(errorEvent(new Error("x")));
    void client.captureException("caught", {});
    loadNow();
    // A timer turn runs after all queued promise callbacks, so a load triggered by the due promise
    // would have happened by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loadSdk).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it("keeps nothing more, and rejects nothing, when the SDK's code does not come", async () => {
    const { client, calls, loadSdk, fire, loadNow } = layer("https://abc@crash.example/7", "fails");
    loadNow();
    await vi.waitFor(() => expect(loadSdk).toHaveBeenCalledOnce());
    // Leaves time for the failed load to settle; a rejection nobody handles would make Vitest
    // report an error.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fire(errorEvent(new Error("after")));
    void client.captureException("caught", {});
    expect(calls).toEqual([]);
  });
});
