// The deployment settings: one table of what each is and how it is checked. Their values (the demo
// deployment's) live in `.env` alone; a build with a missing or malformed one stops with its name.

type Environment = Readonly<Record<string, string | undefined>>;

interface SettingKind<T> {
  /** What a well-formed value looks like, for the message of a malformed one. */
  readonly expected: string;
  readonly parse: (raw: string) => T | undefined;
}

const text: SettingKind<string> = {
  expected: "a text that is not blank",
  parse: (raw) => (raw.trim() === "" ? undefined : raw),
};

const httpsAddress: SettingKind<string> = {
  expected: "an https:// address",
  parse: (raw) => (URL.canParse(raw) && new URL(raw).protocol === "https:" ? raw : undefined),
};

/** An absolute address, or one relative to the app's own page. */
const address: SettingKind<string> = {
  expected: "an address (absolute, or relative to the app's page)",
  parse: (raw) => (URL.canParse(raw, "https://app.invalid/") && !/\s/.test(raw) ? raw : undefined),
};

const optionalHttpsAddress: SettingKind<string> = {
  expected: "an https:// address, or empty to turn it off",
  parse: (raw) => (raw === "" ? "" : httpsAddress.parse(raw)),
};

const flag: SettingKind<boolean> = {
  expected: '"true" or "false"',
  parse: (raw) => (raw === "true" ? true : raw === "false" ? false : undefined),
};

const sdkLevel: SettingKind<number> = {
  expected: "a whole number from 1",
  parse: (raw) => (/^[1-9]\d*$/.test(raw) ? Number(raw) : undefined),
};

const applicationId: SettingKind<string> = {
  expected: "an Android application id such as com.example.app",
  parse: (raw) => (/^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/.test(raw) ? raw : undefined),
};

const admobUnit: SettingKind<string> = {
  expected: "an AdMob unit id such as ca-app-pub-0000000000000000/0000000000",
  parse: (raw) => (/^ca-app-pub-\d+\/\d+$/.test(raw) ? raw : undefined),
};

const uuid: SettingKind<string> = {
  expected: "a UUID",
  parse: (raw) =>
    /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(raw) ? raw : undefined,
};

interface SettingSpec<T> {
  readonly name: string;
  readonly kind: SettingKind<T>;
  /** A secret's value never appears in a message. */
  readonly secret?: boolean;
}

const setting = <T>(name: string, kind: SettingKind<T>, secret = false): SettingSpec<T> => ({
  name,
  kind,
  secret,
});

/** @internal */
export const settingSpecs = {
  appId: setting("VITE_APP_ID", applicationId),
  crashReportingDsn: setting("VITE_CRASH_REPORTING_DSN", optionalHttpsAddress),
  pushAppId: setting("VITE_PUSH_APP_ID", uuid),
  flurryAndroidKey: setting("VITE_FLURRY_ANDROID_KEY", text, true),
  flurryIosKey: setting("VITE_FLURRY_IOS_KEY", text, true),
  /** Storage galleries read the local storage emulator on the page's own origin instead of the bucket. */
  storageEmulator: setting("VITE_STORAGE_EMULATOR", flag),
  /** Answers whenever the device is online; the galleries probe it before offering a refresh. */
  probeAddress: setting("VITE_PROBE_ADDRESS", address),
  androidSdkLevel: setting("VITE_ANDROID_SDK_LEVEL", sdkLevel),
  testAdAddress: setting("VITE_TEST_AD_ADDRESS", address),
  firebaseApiKey: setting("VITE_FIREBASE_API_KEY", text),
  firebaseAppId: setting("VITE_FIREBASE_APP_ID", text),
  firebaseMessagingSenderId: setting("VITE_FIREBASE_MESSAGING_SENDER_ID", text),
  firebaseProjectId: setting("VITE_FIREBASE_PROJECT_ID", text),
  firebaseStorageBucket: setting("VITE_FIREBASE_STORAGE_BUCKET", text),
  admobBannerUnitId: setting("VITE_ADMOB_BANNER_UNIT", admobUnit),
  admobInterstitialUnitId: setting("VITE_ADMOB_INTERSTITIAL_UNIT", admobUnit),
  admobNativeUnitId: setting("VITE_ADMOB_NATIVE_UNIT", admobUnit),
  adServerBaseAddress: setting("VITE_AD_SERVER_BASE", httpsAddress),
  adServerToken: setting("VITE_AD_SERVER_TOKEN", text, true),
  /** Signs the impression reports: never printed or logged. */
  adServerSigningKey: setting("VITE_AD_SERVER_SIGNING_KEY", text, true),
  developerName: setting("VITE_DEVELOPER_NAME", text),
  hubAddress: setting("VITE_HUB_ADDRESS", httpsAddress),
} as const;

type SettingSpecs = typeof settingSpecs;
export type Settings = {
  readonly [K in keyof SettingSpecs]: SettingSpecs[K] extends SettingSpec<infer T> ? T : never;
};

/**
 * Every missing or malformed setting, by name; a secret's value is never shown.
 * @internal
 */
export function settingProblems(environment: Environment): string[] {
  const problems: string[] = [];
  for (const { name, kind, secret } of Object.values(settingSpecs) as SettingSpec<unknown>[]) {
    const raw = environment[name];
    if (raw === undefined) problems.push(`${name} is missing: set it in .env, .env.local or the environment`);
    else if (kind.parse(raw) === undefined) {
      const shown = secret ? "" : ` (it is "${raw}")`;
      problems.push(`${name} must be ${kind.expected}${shown}`);
    }
  }
  return problems;
}

/** The settings of `environment`; throws with every problem when one is missing or malformed. */
export function parseSettings(environment: Environment): Settings {
  const problems = settingProblems(environment);
  if (problems.length > 0) throw new Error(`Settings:\n  ${problems.join("\n  ")}`);
  const entries = Object.entries(settingSpecs).map(([key, spec]: [string, SettingSpec<unknown>]) => [
    key,
    spec.kind.parse(environment[spec.name] ?? ""),
  ]);
  return Object.fromEntries(entries) as Settings;
}
