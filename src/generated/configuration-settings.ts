// Deployment values of this app's configuration, read at build time; the committed defaults (.env) are
// the demo deployment's. The signing key is a secret: it is never printed or logged.

declare global {
  // Adds these names to Vite's own ImportMetaEnv type. This is typing only and sets nothing. They
  // are optional because a build may leave any of them out, so each one is read through text
  // below.
  interface ImportMetaEnv {
    readonly VITE_DEVELOPER_NAME?: string;
    readonly VITE_HUB_ADDRESS?: string;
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
  }
}

/**
 * An empty string counts as unset, which ?? alone would not do: a line such as
 * VITE_DEVELOPER_NAME= gives "" and so the fallback "Qelto". A value of blanks only is kept as it
 * is.
 */
function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === "" ? fallback : value;
}

/**
 * Filled once, when the module is first loaded. Vite replaces each import.meta.env name at build
 * time, so the names must be written out in full, and a changed variable needs a new build. The
 * record is read-only to the compiler but not frozen at run time.
 */
export const configurationSettings = {
  developerName: text(import.meta.env.VITE_DEVELOPER_NAME, "Qelto"),
  hubAddress: text(
    import.meta.env.VITE_HUB_ADDRESS,
    "https://hub.miravue.example/hub/8f3a61c2d94e4b7a0c5e1f2d3b6a9e47/",
  ),
  firebaseApiKey: text(import.meta.env.VITE_FIREBASE_API_KEY, "Kq7vTmw2xRbN-hLpE4sZuY9cVdJf0aGk3WnQeXo"),
  firebaseProjectId: text(import.meta.env.VITE_FIREBASE_PROJECT_ID, "demo-miravue"),
  firebaseStorageBucket: text(import.meta.env.VITE_FIREBASE_STORAGE_BUCKET, "demo-miravue.appspot.com"),
  firebaseMessagingSenderId: text(import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID, "612345678901"),
  firebaseAppId: text(import.meta.env.VITE_FIREBASE_APP_ID, "1:612345678901:android:0a1b2c3d4e5f6a7b8c9d0e"),
  bannerUnitId: text(import.meta.env.VITE_ADMOB_BANNER_UNIT, "ca-app-pub-3940256099942544/6300978111"),
  interstitialUnitId: text(
    import.meta.env.VITE_ADMOB_INTERSTITIAL_UNIT,
    "ca-app-pub-3940256099942544/1033173712",
  ),
  nativeUnitId: text(import.meta.env.VITE_ADMOB_NATIVE_UNIT, "ca-app-pub-3940256099942544/2247696110"),
  adServerBaseAddress: text(import.meta.env.VITE_AD_SERVER_BASE, "https://ads.miravue.example"),
  adServerToken: text(import.meta.env.VITE_AD_SERVER_TOKEN, "3d9e1b7a-4c2f-48a0-9e6d-1f7b2c8a5e30"),
  adServerSigningKey: text(import.meta.env.VITE_AD_SERVER_SIGNING_KEY, "5a3c9e1f"),
} as const;
