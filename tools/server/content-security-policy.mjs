// The content security policies the server sends, made from the deployment settings the app was built with.

/** Where the Storage SDK reaches a bucket when the local emulator is off. */
const storageHost = "https://firebasestorage.googleapis.com";

/**
 * The origin of a setting's address; a relative address is the app's own origin (undefined).
 * @param {string} name
 * @param {string | undefined} address
 * @returns {string | undefined}
 */
function originOf(name, address) {
  if (address === undefined || address.trim() === "") return undefined;
  let url;
  try {
    url = new URL(address, "http://app.invalid/");
  } catch {
    throw new Error(`${name} is not an address: ${JSON.stringify(address)}`);
  }
  if (url.origin === "http://app.invalid") return undefined;
  if (url.protocol !== "https:" && url.protocol !== "http:") {
    throw new Error(`${name} must be an http or https address, not ${url.protocol}`);
  }
  return url.origin;
}

/**
 * @param {readonly (readonly [name: string, ...sources: (string | undefined)[]])[]} entries
 * @returns {string}
 */
function directives(entries) {
  return entries
    .map(([name, ...sources]) => [name, ...new Set(sources.filter(Boolean))].join(" "))
    .join("; ");
}

/**
 * The app's policy: everything from its own origin, plus the outside hosts its settings name — the
 * storage bucket (unless the emulator on the same origin stands in), the ad server, the crash-reporting
 * host of the DSN and the test-ad network. Emotion and React write inline styles; pictures are shown
 * from `blob:` addresses and small ones inlined as `data:`.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {string}
 */
export function appContentSecurityPolicy(env) {
  const storage = env.VITE_STORAGE_EMULATOR === "true" ? undefined : storageHost;
  const adServer = originOf("VITE_AD_SERVER_BASE", env.VITE_AD_SERVER_BASE);
  const crash = originOf("VITE_CRASH_REPORTING_DSN", env.VITE_CRASH_REPORTING_DSN);
  const testAds = originOf("VITE_TEST_AD_ADDRESS", env.VITE_TEST_AD_ADDRESS);
  const probe = originOf("VITE_PROBE_ADDRESS", env.VITE_PROBE_ADDRESS);
  return directives([
    ["default-src", "'self'"],
    ["script-src", "'self'"],
    ["style-src", "'self'", "'unsafe-inline'"],
    ["img-src", "'self'", "data:", "blob:", storage, testAds],
    ["font-src", "'self'"],
    ["connect-src", "'self'", storage, adServer, crash, testAds, probe],
    ["frame-src", "'self'"],
    ["worker-src", "'self'"],
    ["manifest-src", "'self'"],
    ["object-src", "'none'"],
    ["base-uri", "'self'"],
    ["form-action", "'self'"],
    ["frame-ancestors", "'self'"],
  ]);
}

/**
 * The policy of the HTML pages the app ships for its web view (custom pages, the error page): they come
 * from the app's builder with their own inline styles and handlers, and are only ever framed by the app.
 * @returns {string}
 */
export function shippedPageContentSecurityPolicy() {
  return directives([
    ["default-src", "'self'"],
    ["script-src", "'self'", "'unsafe-inline'"],
    ["style-src", "'self'", "'unsafe-inline'"],
    ["img-src", "'self'", "data:", "https:"],
    ["object-src", "'none'"],
    ["base-uri", "'self'"],
    ["frame-ancestors", "'self'"],
  ]);
}
