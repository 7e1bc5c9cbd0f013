// The local test-ad network: the JSON answers and the creatives the browser's ad client loads.
// Mounted by the dev and test server under /test-ads/.

const ADAPTER = "com.google.ads.mediation.admob.AdMobAdapter";

/** @type {Readonly<Record<string, unknown>>} */
const answers = {
  "init.json": {
    adapterStatuses: {
      "com.google.android.gms.ads.MobileAds": { state: "ready", description: "Test ads ready" },
    },
  },
  "banner.json": {
    headline: "Miravue test banner",
    image: "creatives/banner.svg",
    mediationAdapterClassName: ADAPTER,
  },
  "interstitial.json": {
    headline: "Miravue test interstitial",
    image: "creatives/interstitial.svg",
    mediationAdapterClassName: ADAPTER,
  },
  "native.json": {
    headline: "Test Ad: Miravue",
    body: "This is a test native ad from the local test-ad network.",
    advertiser: "Test advertiser",
    callToAction: "Install",
    store: "Google Play",
    price: "Free",
    icon: "creatives/native-icon.svg",
    mediationAdapterClassName: ADAPTER,
  },
};

/** @type {Readonly<Record<string, string>>} */
const creatives = {
  "banner.svg": `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="50" viewBox="0 0 320 50">
<rect width="320" height="50" fill="#1a73e8"/><rect x="4" y="4" width="22" height="14" rx="2" fill="#fbbc04"/>
<text x="15" y="15" font-family="sans-serif" font-size="10" text-anchor="middle" fill="#000">Ad</text>
<text x="160" y="31" font-family="sans-serif" font-size="16" text-anchor="middle" fill="#fff">Miravue test banner</text></svg>`,
  "interstitial.svg": `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640" viewBox="0 0 360 640">
<rect width="360" height="640" fill="#202124"/><rect x="30" y="200" width="300" height="240" rx="12" fill="#1a73e8"/>
<text x="180" y="300" font-family="sans-serif" font-size="24" text-anchor="middle" fill="#fff">Test interstitial</text>
<text x="180" y="340" font-family="sans-serif" font-size="16" text-anchor="middle" fill="#fff">Miravue test ad</text></svg>`,
  "native-icon.svg": `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
<rect width="40" height="40" rx="8" fill="#34a853"/><text x="20" y="26" font-family="sans-serif" font-size="16" text-anchor="middle" fill="#fff">M</text></svg>`,
};

/**
 * @param {import("node:http").ServerResponse} response
 * @param {number} status
 * @param {string} type
 * @param {string | undefined} body
 */
function send(response, status, type, body) {
  response.writeHead(status, { "Content-Type": type, "Cache-Control": "no-store" });
  response.end(body);
}

/**
 * Answers one request of the test-ad network; anything it does not know is a 404 (a failed load).
 * @param {import("node:http").IncomingMessage} request
 * @param {import("node:http").ServerResponse} response
 */
export function handleTestAdRequest(request, response) {
  // The host is only there so that a relative request URL can be parsed. Taking the pathname drops
  // the query, so "banner.json?unit=x" still finds its answer.
  const url = new URL(request.url ?? "/", "http://localhost");
  // Works with or without the mount prefix: "/app/test-ads/banner.json" and "/banner.json" both
  // become "banner.json".
  const path = url.pathname.replace(/^.*?\/test-ads\//, "").replace(/^\//, "");
  // The method is checked before the path, so a POST to an unknown path gets 405, not 404. HEAD
  // follows the GET branches, and Node leaves out the body.
  if (request.method !== "GET" && request.method !== "HEAD") {
    send(response, 405, "text/plain; charset=utf-8", "Method not allowed");
  } else if (Object.hasOwn(answers, path)) {
    // The own-property check keeps inherited names such as "constructor" from matching, so they
    // fall through to the 404.
    send(response, 200, "application/json; charset=utf-8", JSON.stringify(answers[path]));
  } else if (path.startsWith("creatives/") && Object.hasOwn(creatives, path.slice("creatives/".length))) {
    // For "creatives/banner.svg" the slice leaves "banner.svg", the table's key.
    send(response, 200, "image/svg+xml", creatives[path.slice("creatives/".length)]);
  } else {
    send(response, 404, "text/plain; charset=utf-8", "No fill");
  }
}
