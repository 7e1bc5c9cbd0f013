/*
 * Passes the given module views through buildAppConfig with a default theme, fixed ids and no ad
 * units. The theme, drawer and ad server configuration are created anew on each call, so two
 * configurations have no such object in common on the way in.
 */
import { createTheme } from "@mui/material/styles";
import type { AppConfig } from "../app/app-config";
import type { ModuleViews } from "../app/module-views";
import { buildAppConfig } from "../app/startup/build-app-config";
import { AdServerConfig } from "../services/ad_server/ad-server.config";

/** The app's configuration record around the given modules, without ads. */
export function testAppConfig(moduleViews: readonly ModuleViews[] = []): AppConfig {
  return buildAppConfig(
    {
      moduleViews,
      appTheme: createTheme(),
      bannerAdUnits: [],
      interstitialAdUnits: [],
      appDrawer: { entries: [], title: "Miravue", subtitle: undefined },
      nativeAdUnits: [],
      adServerConfig: new AdServerConfig("https://ads.example", "token", "key", false),
    },
    { appId: "com.miravue.test", crashReportingDsn: "", pushAppId: "push", flurryAndroidKey: "A", flurryIosKey: "I" },
  );
}
