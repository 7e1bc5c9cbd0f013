/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_ID?: string;
  readonly VITE_ANDROID_SDK_LEVEL?: string;
  readonly VITE_TEST_AD_ADDRESS?: string;
  readonly VITE_CRASH_REPORTING_DSN?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_FLURRY_ANDROID_KEY?: string;
  readonly VITE_FLURRY_IOS_KEY?: string;
  readonly VITE_STORAGE_EMULATOR?: string;
  readonly VITE_PROBE_ADDRESS?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_ADMOB_BANNER_UNIT?: string;
  readonly VITE_ADMOB_INTERSTITIAL_UNIT?: string;
  readonly VITE_ADMOB_NATIVE_UNIT?: string;
  readonly VITE_AD_SERVER_BASE?: string;
  readonly VITE_AD_SERVER_TOKEN?: string;
  readonly VITE_AD_SERVER_SIGNING_KEY?: string;
  readonly VITE_DEVELOPER_NAME?: string;
  readonly VITE_HUB_ADDRESS?: string;
}
