/*
 * Assembles the app's configuration record from three sources: generated values, deployment values
 * and constants written here. The mapping is synchronous and reads nothing beyond its two
 * arguments and this file's constants. Lists, theme and drawer are passed on by reference, so the
 * record shares them with the caller. Each call creates a new record, and two records from equal
 * inputs are still different under comparison by identity.
 */
import type { Theme } from "@mui/material/styles";
import type { AdServerConfig } from "./ad-server.config";
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from "./ad-unit";
import type { AppConfig } from "./app-config";
import { CrashReportingConfig, RatingConfig, WelcomeMessage } from "./app-config";
import type { AppDrawer } from "./app-drawer.model";
import type { ModuleViews } from "./module-views";

/** The seven generated values, read by `main` in this order. */
export interface GeneratedValues {
  readonly moduleViews: readonly ModuleViews[];
  readonly appTheme: Theme;
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly appDrawer: AppDrawer;
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly adServerConfig: AdServerConfig;
}

/**
 * Values the caller supplies per deployment. `appId` is used twice: as the configuration's own id
 * and as the store identifier of the rating settings.
 */
export interface DeploymentValues {
  readonly appId: string;
  readonly crashReportingDsn: string;
  readonly pushAppId: string;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
}

/**
 * Kept in Base64 because `WelcomeMessage.body` is defined that way; a new text has to be encoded
 * as UTF-8 HTML first.
 */
const welcomeBody =
  "VGhhbmsgeW91IGZvciBEb3dubG9hZGluZyBvdXIgQXBwISBEb24ndCBmb3JnZXQgdG8gUmF0ZSB1cyBvbiBHb29nbGUgUGxheSBTdG9yZSEgWW91ciBmZWVkYmFja3Mgd2lsbCBlbmNvdXJhZ2UgdXMgdG8gaW1wcm92ZSB0aGlzIGFwcCBpbiBmdXR1cmUgdXBkYXRlcyE=";

/**
 * `RatingConfig` takes its arguments by position: two flags, minimum days 1, remind days 1, store
 * identifier, message. Neighbours of the same type can be swapped without a type error.
 */
export function buildAppConfig(generated: GeneratedValues, deployment: DeploymentValues): AppConfig {
  return {
    title: "Miravue",
    appVersion: "1.0.1",
    versionCode: 1203,
    appId: deployment.appId,
    builderVersion: "2.74.2",
    moduleViews: generated.moduleViews,
    appTheme: generated.appTheme,
    appDrawer: generated.appDrawer,
    interstitialAdUnits: generated.interstitialAdUnits,
    bannerAdUnits: generated.bannerAdUnits,
    nativeAdUnits: generated.nativeAdUnits,
    configNumber1: 120000,
    configFlag1: true,
    configRecord1: { number1: 0, number2: 0, flag: false },
    welcomeMessage: new WelcomeMessage("Welcome!", welcomeBody),
    initialRoute: "/dashboard_1690383996_9456bb65bf",
    adServerConfig: generated.adServerConfig,
    flurryAndroidKey: deployment.flurryAndroidKey,
    flurryIosKey: deployment.flurryIosKey,
    ratingConfig: new RatingConfig(
      true,
      false,
      1,
      1,
      deployment.appId,
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    ),
    pushAppId: deployment.pushAppId,
    crashReportingConfig: new CrashReportingConfig("1522223", deployment.crashReportingDsn),
    projectId: "3521181",
    languageSettings: undefined,
    configFlag2: false,
    configFlag3: false,
  };
}
