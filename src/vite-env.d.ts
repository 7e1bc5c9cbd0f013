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
}
