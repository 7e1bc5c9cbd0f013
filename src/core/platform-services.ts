import type { AdsPlatform } from "@/platform/admob/ads-platform.types";
import type { AnalyticsClient } from "@/platform/analytics/analytics.types";
import type { AssetBundle } from "@/platform/assets/asset-bundle.types";
import type { NavigatorObserver } from "@/toolkit/navigator/navigator.types";
import type { ShareSheet } from "@/platform/share/share-sheet.types";
import type { TempFileSystem } from "@/platform/temp-files/temp-files.types";
import type { WallpaperService } from "@/platform/wallpaper/wallpaper.types";
import type { UrlLauncher } from "@/platform/url-launcher/url-launcher.types";
import type { Haptics } from "@/platform/haptics/haptics.types";
import type { FirebaseDefaultApp } from "@/platform/firebase-app/firebase-default-app.types";
import type { AppLifecycle } from "@/platform/lifecycle/lifecycle.types";
import type { OrientationSetter } from "@/platform/orientation/orientation.types";
import type { PreferenceStoreProvider } from "@/platform/preferences/preferences.types";
import type { ConnectivityMonitor } from "@/platform/connectivity/connectivity.types";
import type { FirebasePlatform } from "@/platform/firebase/firebase.types";
import type { DecodedPictureCache } from "@/platform/decoded-pictures/decoded-picture-cache";
import type { PictureDecoder } from "@/platform/decoded-pictures/decoded-pictures.types";
import type { PictureCache } from "@/platform/picture-cache/picture-cache.types";
import type { InternetProbe } from "@/platform/probe/probe.types";
import type { PushClient } from "@/platform/push/push-client.types";
import type { FirstFrame } from "@/platform/first-frame/first-frame.types";
import type { CrashReporter } from "./crash-reporter.types";

/** The platform implementations the app is composed with (browser ones in `main`, fakes in tests). */
export interface PlatformServices {
  readonly preferences: PreferenceStoreProvider;
  readonly analytics: AnalyticsClient;
  readonly crashReporter: CrashReporter;
  readonly orientation: OrientationSetter;
  readonly lifecycle: AppLifecycle;
  /** The device's preferred locales as BCP 47 tags, first preferred first. */
  readonly preferredLocales: () => readonly string[];
  readonly urlLauncher: UrlLauncher;
  readonly shareSheet: ShareSheet;
  /** The files the app carries (custom pages, the error page). */
  readonly assets: AssetBundle;
  readonly tempFiles: TempFileSystem;
  readonly wallpaper: WallpaperService;
  /** The crash-reporting client's navigator observer (navigation breadcrumbs). */
  readonly crashReportingObserver: NavigatorObserver;
  readonly connectivity: ConnectivityMonitor;
  readonly internetProbe: InternetProbe;
  /** Firebase core and Storage, for the storage galleries. */
  readonly firebase: FirebasePlatform;
  /** The disk cache of downloaded pictures. */
  readonly pictureCache: PictureCache;
  /** Pictures decoded at their drawn size, kept for the whole app. */
  readonly decodedPictures: DecodedPictureCache;
  readonly pictureDecoder: PictureDecoder;
  readonly push: PushClient;
  readonly haptics: Haptics;
  readonly ads: AdsPlatform;
  readonly firebaseDefaultApp: FirebaseDefaultApp;
  /** The start page's first frame, which later work waits for. */
  readonly firstFrame: FirstFrame;
}
