// The benchmark scenarios. Each takes a fresh page (new context) and answers one figure.

/** @typedef {import("playwright-core").Page} Page */
/** @typedef {import("playwright-core").CDPSession} CDPSession */

/**
 * What a scenario's run is given: a fresh page, its DevTools session, and the addresses of the app and the
 * floor page.
 * @typedef {object} RunContext
 * @property {Page} page
 * @property {CDPSession} cdp
 * @property {string} url
 * @property {string} floorUrl
 */

/** @typedef {number | { value: number; note?: string }} Figure */

/**
 * One benchmark: how to measure it (and its floor, when it has one) and what it may come to.
 * @typedef {object} Scenario
 * @property {string} name
 * @property {string} unit
 * @property {number} [budget]
 * @property {number} [floorRatioBudget] The most the figure may be, as a multiple of the floor's.
 * @property {number} [runs]
 * @property {number} [throttle] The CPU slowdown; 4 unless it says.
 * @property {number} [storageDelayMs]
 * @property {boolean} [interstitials] Whether the ad server lets interstitials show.
 * @property {NetworkConditions} [network]
 * @property {(context: RunContext) => Promise<Figure>} run
 * @property {(context: RunContext) => Promise<Figure>} [floor]
 */

/**
 * @typedef {object} NetworkConditions
 * @property {boolean} offline
 * @property {number} latency
 * @property {number} downloadThroughput
 * @property {number} uploadThroughput
 */

/**
 * What the benchmarks' page scripts keep on the page's window, for the figures to be read back.
 * @typedef {object} BenchProbes
 * @property {number} [__dashboardPainted]
 * @property {number} [__opened]
 * @property {number[]} [__frames]
 * @property {boolean} [__recording]
 * @property {number} [__layoutShift]
 * @property {number} [__picturesPainted]
 * @property {number} [__cropDone]
 * @property {number[]} [__cropTasks]
 * @property {() => number} [__liveTimers]
 * @property {{ openStateHolders: number }} [__benchProbes] Counted by a bench build of the app.
 */

/** @typedef {Window & BenchProbes} BenchWindow */

/**
 * A slow mobile network (1.6 Mbps down, 750 kbps up, 150 ms round trip), for Network.emulateNetworkConditions.
 * @type {NetworkConditions}
 */
const slowMobileNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/**
 * Init script that must be registered before navigation, so its observers exist before the page's
 * own code runs. It watches the document until the dashboard region holds a heading, then stamps
 * performance.now() in the next animation frame as window.__dashboardPainted. The two performance
 * observers keep a running layout shift sum, leaving out shifts that closely follow user input,
 * and the longest long task; buffered also delivers entries recorded before they began observing.
 */
const dashboardReadyScript = `
  (() => {
    const done = () => {
      const region = document.querySelector('[aria-label="Dashboard page"]');
      if (!region || !region.querySelector("h1, h2, [role=heading]")) return false;
      requestAnimationFrame(() => { window.__dashboardPainted = performance.now(); });
      return true;
    };
    const observer = new MutationObserver(() => { if (done()) observer.disconnect(); });
    document.addEventListener("DOMContentLoaded", () => {
      if (!done()) observer.observe(document.documentElement, { childList: true, subtree: true });
    });
    window.__layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__layoutShift += entry.value;
    }).observe({ type: "layout-shift", buffered: true });
    window.__longestTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longestTask = Math.max(window.__longestTask, entry.duration);
    }).observe({ type: "longtask", buffered: true });
  })();
`;

/**
 * Sets the same window.__dashboardPainted flag as the dashboard script, so waitForPainted serves
 * both pages and the two times compare like for like.
 */
const floorReadyScript = `
  (() => {
    const observer = new MutationObserver(() => {
      if (document.querySelector('[aria-label="Floor page"] h1')) {
        observer.disconnect();
        requestAnimationFrame(() => { window.__dashboardPainted = performance.now(); });
      }
    });
    document.addEventListener("DOMContentLoaded", () => observer.observe(document.documentElement, { childList: true, subtree: true }));
  })();
`;

/**
 * @param {Page} page
 * @returns {Promise<number>}
 */
async function waitForPainted(page) {
  await page.waitForFunction(
    () => /** @type {BenchWindow} */ (window).__dashboardPainted !== undefined,
    undefined,
    { timeout: 30_000 },
  );
  return page.evaluate(() => /** @type {BenchWindow} */ (window).__dashboardPainted ?? NaN);
}

/**
 * @param {Page} page
 * @param {string} floorUrl
 */
async function openFloor(page, floorUrl) {
  // Init scripts apply to later navigations only, so this has to come before goto.
  await page.addInitScript(floorReadyScript);
  await page.goto(floorUrl);
  return waitForPainted(page);
}

/**
 * When the page's first contentful paint came (ms after navigation start).
 * @param {Page} page
 * @returns {Promise<number>}
 */
async function firstContentfulPaint(page) {
  await page.waitForFunction(
    () => performance.getEntriesByName("first-contentful-paint").length > 0,
    undefined,
    {
      timeout: 30_000,
    },
  );
  return page.evaluate(() => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN);
}

/**
 * Bytes as transferred (headers and compressed bodies) of the files asked for before the dashboard's first frame.
 * @param {Page} page
 * @param {string} url
 * @param {"code" | "fonts"} kind
 * @returns {Promise<number>}
 */
async function bytesBeforeFirstFrame(page, url, kind) {
  const painted = await openDashboard(page, url);
  await page.waitForLoadState("networkidle");
  const bytes = await page.evaluate(
    ({ painted, kind }) => {
      const kinds = { code: /\.(m?js|css)$/, fonts: /\.(woff2?|ttf)$/ };
      return performance
        .getEntriesByType("resource")
        .map((entry) => /** @type {PerformanceResourceTiming} */ (entry))
        .filter((entry) => entry.startTime < painted && kinds[kind].test(new URL(entry.name).pathname))
        .reduce((sum, entry) => sum + entry.transferSize, 0);
    },
    { painted, kind },
  );
  return bytes / 1024;
}

/**
 * Milliseconds from a tap on a dashboard button to the first frame with the opened page's app bar heading.
 * @param {Page} page
 * @param {string} url
 * @param {{ button: string; region: string }} opening
 * @returns {Promise<number>}
 */
async function firstOpening(page, url, { button, region }) {
  await openDashboard(page, url);
  await dismissWelcome(page);
  // A person reads the dashboard for a moment before the first tap.
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(1000);
  await page.evaluate((region) => {
    const probes = /** @type {BenchWindow} */ (window);
    probes.__opened = undefined;
    document.addEventListener(
      "click",
      () => {
        const tapped = performance.now();
        const done = () => {
          if (
            !document.querySelector(
              `[aria-label="${region}"] header h1, [aria-label="${region}"] header [role=heading]`,
            )
          )
            return false;
          requestAnimationFrame(() => (probes.__opened = performance.now() - tapped));
          return true;
        };
        const observer = new MutationObserver(() => done() && observer.disconnect());
        if (!done()) observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      },
      { capture: true, once: true },
    );
  }, region);
  await page.getByRole("button", { name: button, exact: true }).first().click();
  await page.waitForFunction(() => /** @type {BenchWindow} */ (window).__opened !== undefined, undefined, {
    timeout: 30_000,
  });
  return page.evaluate(() => /** @type {BenchWindow} */ (window).__opened ?? NaN);
}

/**
 * Opens the app and resolves with when its dashboard was first drawn (ms after navigation start).
 * @param {Page} page
 * @param {string} url
 */
export async function openDashboard(page, url) {
  await page.addInitScript(dashboardReadyScript);
  await page.goto(url);
  return waitForPainted(page);
}

/**
 * Answers what a first start asks: the consent form, then the welcome notice.
 * @param {Page} page
 */
export async function dismissWelcome(page) {
  // Either dialog may be absent: a wait that times out (5 seconds here, 2 for the notice) becomes
  // false and the step is skipped instead of failing the scenario.
  const decline = page.locator("button", { hasText: "Do not consent" });
  if (
    await decline.waitFor({ timeout: 5000 }).then(
      () => true,
      () => false,
    )
  ) {
    // Dispatches the event straight to the button, without the visibility and position checks of
    // click(). Waiting for the button to be detached keeps the form from covering what is clicked
    // next.
    await decline.dispatchEvent("click");
    await decline.waitFor({ state: "detached" });
  }
  const ok = page.getByRole("button", { name: "OK" });
  if (
    await ok.waitFor({ timeout: 2000 }).then(
      () => true,
      () => false,
    )
  )
    await ok.click();
}

/**
 * Frame times (ms) from requestAnimationFrame while `action` runs.
 * @param {Page} page
 * @param {() => Promise<unknown>} action
 * @returns {Promise<number[]>}
 */
async function frameTimes(page, action) {
  await page.evaluate(() => {
    const probes = /** @type {BenchWindow} */ (window);
    /** @type {number[]} */
    const frames = [];
    probes.__frames = frames;
    let last = performance.now();
    /** @param {number} now */
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      if (probes.__recording) requestAnimationFrame(tick);
    };
    probes.__recording = true;
    requestAnimationFrame(tick);
  });
  await action();
  return page.evaluate(() => {
    const probes = /** @type {BenchWindow} */ (window);
    probes.__recording = false;
    return (probes.__frames ?? []).slice(1);
  });
}

/**
 * The value below which `p` percent of `values` lie (the nearest rank); NaN for no values.
 * @param {readonly number[]} values
 * @param {number} p
 * @returns {number}
 */
export function percentile(values, p) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

/**
 * The page's used JavaScript heap (bytes) after a collection.
 * @param {CDPSession} cdp
 * @returns {Promise<number>}
 */
export async function heapUsed(cdp) {
  // Collecting first leaves mostly live objects in the figure, so two readings can be subtracted.
  // NaN means the reply did not hold the metric.
  await cdp.send("HeapProfiler.collectGarbage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  return metrics.find((metric) => metric.name === "JSHeapUsedSize")?.value ?? NaN;
}

/**
 * A touch scroll gesture from (x, y) over the distances given, at `speed` pixels a second.
 * @param {CDPSession} cdp
 * @param {{ x?: number; y?: number; xDistance?: number; yDistance?: number; speed?: number }} gesture
 */
export async function touchScroll(cdp, { x = 205, y = 600, xDistance = 0, yDistance = 0, speed = 2000 }) {
  await cdp.send("Input.synthesizeScrollGesture", {
    x,
    y,
    xDistance,
    yDistance,
    speed,
    gestureSourceType: "touch",
    preventFling: true,
  });
}

/**
 * Opens the offline gallery from the dashboard; resolves with its region once a tile is there.
 * @param {Page} page
 */
export async function openOfflineGallery(page) {
  await dismissWelcome(page);
  await page.getByRole("button", { name: "Offline" }).click();
  const region = page.getByRole("region", { name: "Gallery page" });
  await region.getByRole("listitem").first().waitFor();
  return region;
}

/**
 * How far the gallery's scroller can scroll (px).
 * @param {Page} page
 * @returns {Promise<number>}
 */
export async function scrollableHeight(page) {
  return page.evaluate(() => {
    const item = document.querySelector('[aria-label="Gallery page"] [role=listitem]');
    // Climbs from the first tile to the nearest ancestor that both overflows and may scroll; the 1
    // pixel margin ignores rounding differences. A scroller 5000 high showing 800 answers 4200,
    // and without a tile or a scroller the answer is 0.
    let node = item?.parentElement;
    while (
      node &&
      !(node.scrollHeight > node.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(node).overflowY))
    )
      node = node.parentElement;
    return node ? node.scrollHeight - node.clientHeight : 0;
  });
}

/** @type {Scenario[]} */
export const scenarios = [
  {
    name: "start",
    unit: "ms",
    budget: 800,
    floorRatioBudget: 2,
    run: async ({ page, url }) => openDashboard(page, url),
    floor: async ({ page, floorUrl }) => openFloor(page, floorUrl),
  },
  {
    name: "first contentful paint",
    unit: "ms",
    floorRatioBudget: 1.5,
    // Needs no init script, because the browser records this paint itself.
    run: async ({ page, url }) => {
      await page.goto(url);
      return firstContentfulPaint(page);
    },
    floor: async ({ page, floorUrl }) => {
      // The address is joined as plain text, so floorUrl has to end with a slash.
      await page.goto(`${floorUrl}static.html`);
      return firstContentfulPaint(page);
    },
  },
  {
    name: "start, slow mobile network",
    unit: "ms",
    budget: 3000,
    floorRatioBudget: 2,
    network: slowMobileNetwork,
    run: async ({ page, url }) => openDashboard(page, url),
    floor: async ({ page, floorUrl }) => openFloor(page, floorUrl),
  },
  {
    name: "start bytes, scripts and styles",
    unit: "KB",
    budget: 150,
    run: async ({ page, url }) => bytesBeforeFirstFrame(page, url, "code"),
  },
  {
    name: "start bytes, fonts",
    unit: "KB",
    budget: 100,
    run: async ({ page, url }) => bytesBeforeFirstFrame(page, url, "fonts"),
  },
  {
    name: "first opening, offline gallery",
    unit: "ms",
    budget: 300,
    run: async ({ page, url }) => firstOpening(page, url, { button: "Offline", region: "Gallery page" }),
  },
  {
    name: "first opening, storage gallery",
    unit: "ms",
    budget: 300,
    run: async ({ page, url }) =>
      firstOpening(page, url, { button: "Tovrel Boy Wallpapers", region: "Gallery page" }),
  },
  {
    name: "layout shift",
    unit: "",
    budget: 0.02,
    run: async ({ page, url }) => {
      await openDashboard(page, url);
      await page.waitForLoadState("networkidle");
      await page.waitForTimeout(1000);
      return page.evaluate(() => /** @type {BenchWindow} */ (window).__layoutShift ?? NaN);
    },
  },
  {
    name: "gallery scroll (p95 frame)",
    unit: "ms",
    budget: 33,
    floorRatioBudget: 1.5,
    run: async ({ page, url, cdp }) => {
      await openDashboard(page, url);
      await openOfflineGallery(page);
      const distance = await scrollableHeight(page);
      return percentile(await frameTimes(page, () => touchScroll(cdp, { yDistance: -distance })), 95);
    },
    floor: async ({ page, floorUrl, cdp }) => {
      await page.goto(`${floorUrl}?grid`);
      await page.locator("[data-scroller]").waitFor();
      const distance = await page.evaluate(() => {
        const node = document.querySelector("[data-scroller]");
        return node ? node.scrollHeight - node.clientHeight : 0;
      });
      return percentile(await frameTimes(page, () => touchScroll(cdp, { yDistance: -distance })), 95);
    },
  },
  {
    name: "gallery memory growth",
    unit: "MB",
    budget: 60,
    run: async ({ page, url, cdp }) => {
      await openDashboard(page, url);
      const region = await openOfflineGallery(page);
      // Read with the gallery already open, so the difference counts what scrolling adds and not
      // the cost of opening it.
      const before = await heapUsed(cdp);
      const distance = await scrollableHeight(page);
      let mostTiles = 0;
      // Counts the mounted tiles every 100 ms alongside the gestures. A failed count is swallowed,
      // so it cannot end the run as an unhandled rejection.
      const sample = setInterval(() => {
        void region
          .getByRole("listitem")
          .count()
          .then((count) => (mostTiles = Math.max(mostTiles, count)))
          .catch(() => undefined);
      }, 100);
      await touchScroll(cdp, { yDistance: -distance });
      // Returns to the top, so both heap readings are taken at the same scroll position.
      await touchScroll(cdp, { yDistance: distance });
      clearInterval(sample);
      const after = await heapUsed(cdp);
      return { value: (after - before) / 2 ** 20, note: `most tiles mounted: ${mostTiles}` };
    },
  },
  {
    name: "viewer swipe (p95 frame)",
    unit: "ms",
    budget: 16.7,
    throttle: 1,
    run: async ({ page, url, cdp }) => {
      await openDashboard(page, url);
      const region = await openOfflineGallery(page);
      await region.getByRole("listitem").first().getByRole("button").click();
      await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor();
      return percentile(
        await frameTimes(page, async () => {
          // Twenty swipes to the left from x = 300 to x = 50, each about 0.17 seconds at 1500
          // pixels per second, recorded as one run of frames.
          for (let i = 0; i < 20; i++)
            await touchScroll(cdp, { x: 300, y: 430, xDistance: -250, speed: 1500 });
        }),
        95,
      );
    },
  },
];
