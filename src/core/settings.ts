// Deployment settings, read at build time; the committed defaults (.env) are the demo deployment's.

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === "" ? fallback : value;
}

export const settings = {
  appId: text(import.meta.env.VITE_APP_ID, "com.miravue.wallpapers"),
  crashReportingDsn: text(import.meta.env.VITE_CRASH_REPORTING_DSN, ""),
  pushAppId: text(import.meta.env.VITE_PUSH_APP_ID, "c41e9f2b-6a7d-4e83-a5c9-0d2b7e6f4a19"),
  flurryAndroidKey: text(import.meta.env.VITE_FLURRY_ANDROID_KEY, "WXR4BT7KLDN2PCVF8HQM"),
  flurryIosKey: text(import.meta.env.VITE_FLURRY_IOS_KEY, "TJ3PRC6VWHD9LMQB2FXK"),
  /** Storage galleries read the local storage emulator on the page's own origin instead of the bucket. */
  storageEmulator: import.meta.env.VITE_STORAGE_EMULATOR === "true",
  /** Answers whenever the device is online; the galleries probe it before offering a refresh. */
  probeAddress: text(import.meta.env.VITE_PROBE_ADDRESS, "./favicon.svg"),
  androidSdkLevel: Number.parseInt(text(import.meta.env.VITE_ANDROID_SDK_LEVEL, "34"), 10),
  testAdAddress: text(import.meta.env.VITE_TEST_AD_ADDRESS, "./test-ads"),
  firebaseApiKey: text(import.meta.env.VITE_FIREBASE_API_KEY, ""),
  firebaseAppId: text(import.meta.env.VITE_FIREBASE_APP_ID, ""),
  firebaseMessagingSenderId: text(import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID, ""),
  firebaseProjectId: text(import.meta.env.VITE_FIREBASE_PROJECT_ID, ""),
  firebaseStorageBucket: text(import.meta.env.VITE_FIREBASE_STORAGE_BUCKET, ""),
  admobBannerUnitId: text(import.meta.env.VITE_ADMOB_BANNER_UNIT, "ca-app-pub-3940256099942544/6300978111"),
  admobInterstitialUnitId: text(
    import.meta.env.VITE_ADMOB_INTERSTITIAL_UNIT,
    "ca-app-pub-3940256099942544/1033173712",
  ),
  admobNativeUnitId: text(import.meta.env.VITE_ADMOB_NATIVE_UNIT, "ca-app-pub-3940256099942544/2247696110"),
  adServerBaseAddress: text(import.meta.env.VITE_AD_SERVER_BASE, "https://ads.miravue.example"),
  adServerToken: text(import.meta.env.VITE_AD_SERVER_TOKEN, "3d9e1b7a-4c2f-48a0-9e6d-1f7b2c8a5e30"),
  /** Signs the impression reports: never printed or logged. */
  adServerSigningKey: text(import.meta.env.VITE_AD_SERVER_SIGNING_KEY, "5a3c9e1f"),
  developerName: text(import.meta.env.VITE_DEVELOPER_NAME, "Qelto"),
  hubAddress: text(
    import.meta.env.VITE_HUB_ADDRESS,
    "https://hub.miravue.example/hub/8f3a61c2d94e4b7a0c5e1f2d3b6a9e47/",
  ),
} as const;
