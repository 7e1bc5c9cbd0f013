/*
 * Pins the order of start-up effects by giving startApp services that append a short text to one
 * shared list instead of doing real work. The test supplies the ads promise, so it can hold
 * start-up at that point, read the list and then let it go on. startApp's own promise does not
 * cover the ads or Firebase steps, so the list is read only after a flush.
 */
import { describe, expect, it } from "vitest";
import { createTheme } from "@mui/material/styles";
import { AdServerConfig } from "@/core/ad-server.config";
import type { AppConfig } from "@/core/app-config";
import { testAppDrawer } from "@/testing/app-drawer-fixtures";
import { buildAppConfig } from "@/core/build-app-config";
import { createStartupHolder, startApp } from "./start-app";
import type { StartupServices } from "@/core/startup.types";

const config: AppConfig = buildAppConfig(
  {
    moduleViews: [],
    appTheme: createTheme(),
    bannerAdUnits: [],
    interstitialAdUnits: [],
    appDrawer: testAppDrawer(),
    nativeAdUnits: [],
    adServerConfig: new AdServerConfig("https://a.example", "t", "k", false),
  },
  { appId: "a.b.c", crashReportingDsn: "", pushAppId: "p", flurryAndroidKey: "A", flurryIosKey: "I" },
);

/**
 * The executor runs synchronously, so resolve is already assigned when it is returned; the "!"
 * relies on that.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

function recordingServices(options: { firebaseFails: boolean; ads: Promise<void> }) {
  const effects: string[] = [];
  const services: StartupServices = {
    replaceDebugPrint: () => effects.push("debug print replaced"),
    // The runner is called before the promise is returned, so "ads start" is recorded ahead of
    // "crash scope", which comes after startApp's await.
    initCrashReporting: (_config, runner) => {
      effects.push("crash reporting init");
      runner();
      return Promise.resolve();
    },
    configureCrashScope: () => (effects.push("crash scope"), Promise.resolve()),
    initAds: () => (effects.push("ads start"), options.ads.then(() => void effects.push("ads end"))),
    initFirebaseDefaultApp: () => {
      effects.push("firebase start");
      return options.firebaseFails ? Promise.reject(new Error("no options")) : Promise.resolve();
    },
    addAnalyticsRouteListener: () => effects.push("analytics listener"),
    developerLog: (text) => effects.push(`log ${text}`),
    attachRoot: () => effects.push("root attached"),
    reportAppLaunch: () => effects.push("app launch"),
  };
  return { effects, services };
}

/**
 * A zero timer fires after the pending microtasks have drained, so promise chains that can already
 * settle have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("start-up order", () => {
  it("starts the preference store first, without waiting", () => {
    let requested = 0;
    // This promise never settles, so the holder can be returned only if nothing waits for the
    // store.
    const holder = createStartupHolder(() => (requested++, new Promise(() => {})));
    expect(requested).toBe(1);
    expect(holder.preferencesRequested).toBe(true);
  });

  it("attaches the root only after the ads start-up, then logs the launch", async () => {
    const ads = deferred();
    const { effects, services } = recordingServices({ firebaseFails: false, ads: ads.promise });
    await startApp(
      config,
      createStartupHolder(() => Promise.resolve({} as never)),
      services,
    );
    await flush();
    expect(effects).toEqual(["debug print replaced", "crash reporting init", "ads start", "crash scope"]);
    ads.resolve();
    await flush();
    // Skips the four entries checked above. The root comes before the listener because it is
    // attached in the same turn, while the listener waits for the Firebase promise.
    expect(effects.slice(4)).toEqual([
      "ads end",
      "firebase start",
      "root attached",
      "app launch",
      "analytics listener",
    ]);
  });

  it("writes the two log lines and never joins the listener when Firebase fails", async () => {
    const { effects, services } = recordingServices({ firebaseFails: true, ads: Promise.resolve() });
    await startApp(
      config,
      createStartupHolder(() => Promise.resolve({} as never)),
      services,
    );
    await flush();
    expect(effects).toContain("root attached");
    expect(effects).not.toContain("analytics listener");
    expect(effects.filter((e) => e.startsWith("log "))).toEqual([
      "log Firebase init(analytics) failed",
      "log Error: no options",
    ]);
  });
});
