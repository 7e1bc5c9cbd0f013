import type { Theme } from "@mui/material/styles";
import { ValueObject } from "@/toolkit/value-state";
import type { AppDrawer } from "./app-drawer.model";
import type { LanguageSettings } from "./language-settings";
import type { ModuleViews } from "./module-views";
import type { AdServerConfig } from "./ad-server.config";
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from "./ad-unit";

export class WelcomeMessage extends ValueObject {
  constructor(
    readonly title: string,
    /** Base64 of the notice's UTF-8 HTML. */
    readonly body: string,
  ) {
    super();
  }
}

/**
 * The arguments are positional and neighbours share a type: swapping the two flags or the two day
 * counts still compiles.
 */
export class RatingConfig {
  constructor(
    /** Configured true; nothing reads it. */
    readonly ratingFlag1: boolean,
    /** Configured false; nothing reads it. */
    readonly ratingFlag2: boolean,
    readonly minimumDays: number,
    readonly remindDays: number,
    readonly storeIdentifier: string,
    readonly message: string,
  ) {}
}

export class CrashReportingConfig {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {}
}

/** A constant record the configuration carries, (0, 0, false) in this app; nothing reads it. */
interface ConfigRecord1 {
  readonly number1: number;
  readonly number2: number;
  readonly flag: boolean;
}

/** The one record describing this app instance; built once by `main`, compared by identity. */
export interface AppConfig {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly moduleViews: readonly ModuleViews[];
  readonly appTheme: Theme;
  readonly appDrawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  /** 120000 in this app; nothing reads it. */
  readonly configNumber1: number;
  /** True in this app; nothing reads it. */
  readonly configFlag1: boolean;
  /** Nothing reads it. */
  readonly configRecord1: ConfigRecord1;
  readonly welcomeMessage: WelcomeMessage | undefined;
  /**
   * A plain string, so the compiler does not check that one of moduleViews has this route.
   */
  readonly initialRoute: string;
  readonly adServerConfig: AdServerConfig;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly ratingConfig: RatingConfig;
  readonly pushAppId: string;
  readonly crashReportingConfig: CrashReportingConfig;
  readonly projectId: string;
  readonly languageSettings: LanguageSettings | undefined;
  /** False in this app; nothing reads it. */
  readonly configFlag2: boolean;
  /** False in this app; nothing reads it. */
  readonly configFlag3: boolean;
}

/** Created first by `main`; its only effect is the early start of the preference store. */
export class StartupHolder {
  preferencesRequested = false;
}
