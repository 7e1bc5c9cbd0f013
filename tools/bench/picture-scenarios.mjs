// The benchmark scenarios of pictures: gallery openings, the crop and set flow, picture memory and the
// navigation soak. Each takes a fresh page (new context) and answers one figure.
import { readFile } from "node:fs/promises";
import sharp from "sharp";
import { wallpaperSvg } from "../pictures/picture-art.mjs";
import {
  dismissWelcome,
  heapUsed,
  openDashboard,
  openOfflineGallery,
  percentile,
  scrollableHeight,
  touchScroll,
} from "./scenarios.mjs";

/** @typedef {import("./scenarios.mjs").Page} Page */
/** @typedef {import("./scenarios.mjs").CDPSession} CDPSession */
/** @typedef {import("./scenarios.mjs").BenchWindow} BenchWindow */
/** @typedef {import("playwright-core").Locator} Locator */

const galleryRegion = '[aria-label="Gallery page"]';
const floorTilesRegion = '[aria-label="Floor tiles"]';

/**
 * From the next tap, the time (ms) until a frame in which every tile on screen in `region` has its
 * picture loaded and decoded. Measured in the page, from the tap's event time to the frame's start.
 * @param {Page} page
 * @param {() => Promise<unknown>} tap
 * @param {string} [region]
 * @returns {Promise<number>}
 */
async function timeToPicturesPainted(page, tap, region = galleryRegion) {
  await page.evaluate((selector) => {
    const probes = /** @type {BenchWindow} */ (window);
    probes.__picturesPainted = undefined;
    addEventListener(
      "click",
      (event) => {
        const tappedAt = event.timeStamp;
        /** @param {number} now */
        const look = (now) => {
          const root = document.querySelector(selector);
          const tiles = root
            ? [...root.querySelectorAll('[role="listitem"]')].filter((tile) => {
                const box = tile.getBoundingClientRect();
                return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
              })
            : [];
          const drawn =
            tiles.length > 0 &&
            tiles.every((tile) => {
              const picture = tile.querySelector("img");
              return picture !== null && picture.complete && picture.naturalWidth > 0;
            });
          if (drawn) probes.__picturesPainted = now - tappedAt;
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      { capture: true, once: true },
    );
  }, region);
  await tap();
  await page.waitForFunction(
    () => /** @type {BenchWindow} */ (window).__picturesPainted !== undefined,
    undefined,
    { timeout: 30_000 },
  );
  return page.evaluate(() => /** @type {BenchWindow} */ (window).__picturesPainted ?? NaN);
}

// A returning opening takes one or two frames, so one figure lands a whole frame (17 ms) above or below
// another by where in its frame the tap fell: each run takes the median of several openings.
const returningsPerRun = 7;

/**
 * The median time to the pictures painted over several openings, each after going back from the last.
 * @param {Page} page
 * @param {{ open: () => Promise<unknown>; back: () => Promise<unknown>; region?: string }} steps
 */
async function returnings(page, { open, back, region = galleryRegion }) {
  /** @type {number[]} */
  const times = [];
  for (let i = 0; i < returningsPerRun; i++) {
    await settle(page);
    await back();
    await settle(page);
    times.push(await timeToPicturesPainted(page, open, region));
  }
  return { value: percentile(times, 50), note: `openings ${times.map(Math.round).join(", ")} ms` };
}

/** @param {Page} page */
const offlineCard = (page) =>
  page
    .getByRole("region", { name: "Dashboard page" })
    .getByRole("button", { name: "Offline", exact: true })
    .first();

/**
 * Lets the page finish what the last step started, so the next figure is its own.
 * @param {Page} page
 */
const settle = (page) => page.waitForTimeout(800);

/**
 * @param {Page} page
 * @param {string} url
 */
async function openedOfflineGallery(page, url) {
  await openDashboard(page, url);
  await dismissWelcome(page);
  await settle(page);
}

// The offline gallery's first picture, which the crop scenarios open.
// Matched with any query, as the service worker's precache asks for it with its revision.
const firstOfflinePicture = /\/file_1705473757769\.jpg(\?.*)?$/;
/** @type {Promise<Buffer> | undefined} */
let largePicture;

/**
 * A 6000 x 4000 picture in place of the first offline picture, made once per run.
 * @param {Page} page
 */
async function servedAsLargePicture(page) {
  largePicture ??= sharp(Buffer.from(wallpaperSvg({ width: 6000, height: 4000, seed: 6000, hue: 20 })))
    .jpeg({ quality: 85 })
    .toBuffer();
  const body = await largePicture;
  await page
    .context()
    .route(firstOfflinePicture, (route) => route.fulfill({ status: 200, contentType: "image/jpeg", body }));
}

/**
 * Taps "Crop and set as wallpaper" and times it until the location dialog is drawn; notes the longest task.
 * @param {Page} page
 * @param {string} url
 * @returns {Promise<{ value: number; note: string }>}
 */
async function cropAndSet(page, url) {
  await openDashboard(page, url);
  const region = await openOfflineGallery(page);
  await region.getByRole("listitem").first().getByRole("button").click();
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  const crop = page.getByRole("button", { name: "Crop and set as wallpaper" });
  // The crop area is ready once its corner handle is there.
  await page.getByRole("button", { name: "Resize crop area" }).waitFor({ timeout: 30_000 });
  await settle(page);
  const pictureSize = await page
    .locator('[aria-label="Crop page"] img')
    .first()
    .evaluate((element) => {
      const picture = /** @type {HTMLImageElement} */ (element);
      return `${picture.naturalWidth} x ${picture.naturalHeight}`;
    });
  await page.evaluate(() => {
    const probes = /** @type {BenchWindow} */ (window);
    probes.__cropDone = undefined;
    /** @type {number[]} */
    const tasks = [];
    probes.__cropTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: "longtask" });
    addEventListener(
      "click",
      (event) => {
        const tappedAt = event.timeStamp;
        const dialogShown = () =>
          [...document.querySelectorAll('[role="dialog"]')].some((dialog) =>
            (dialog.textContent ?? "").includes("Set wallpaper"),
          );
        const observer = new MutationObserver(() => {
          if (!dialogShown()) return;
          observer.disconnect();
          requestAnimationFrame((now) => (probes.__cropDone = now - tappedAt));
        });
        observer.observe(document.body, { childList: true, subtree: true });
      },
      { capture: true, once: true },
    );
  });
  await crop.click();
  await page.waitForFunction(() => /** @type {BenchWindow} */ (window).__cropDone !== undefined, undefined, {
    timeout: 30_000,
  });
  const { value, longest } = await page.evaluate(() => {
    const probes = /** @type {BenchWindow} */ (window);
    return { value: probes.__cropDone ?? NaN, longest: Math.max(0, ...(probes.__cropTasks ?? [])) };
  });
  return { value, note: `${pictureSize}, longest main-thread task ${Math.round(longest)} ms` };
}

/**
 * Resident memory (MB) of the browser's renderer processes, where pictures are decoded with no GPU.
 * @param {Page} page
 * @returns {Promise<number>}
 */
async function rendererMemory(page) {
  const browser = page.context().browser();
  if (!browser) throw new Error("The page's context has no browser to ask");
  const session = await browser.newBrowserCDPSession();
  const { processInfo } = await session.send("SystemInfo.getProcessInfo");
  await session.detach();
  let kilobytes = 0;
  for (const process of processInfo.filter((info) => info.type === "renderer")) {
    const status = await readFile(`/proc/${process.id}/status`, "utf8").catch(() => "");
    kilobytes += Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
  }
  return kilobytes / 1024;
}

// Counts the page's pending timeouts and running intervals, for the soak.
const liveTimersScript = `
  (() => {
    const live = new Set();
    const { setTimeout: later, clearTimeout: cancel, setInterval: every, clearInterval: stop } = window;
    window.setTimeout = (handler, ms, ...args) => {
      const id = later((...given) => {
        live.delete(id);
        if (typeof handler === "function") handler(...given);
      }, ms, ...args);
      live.add(id);
      return id;
    };
    window.clearTimeout = (id) => { live.delete(id); cancel(id); };
    window.setInterval = (...args) => { const id = every(...args); live.add(id); return id; };
    window.clearInterval = (id) => { live.delete(id); stop(id); };
    window.__liveTimers = () => live.size;
  })();
`;

/**
 * Live timers, listeners and state holders of the page, after a collection.
 * @param {Page} page
 * @param {CDPSession} cdp
 * @returns {Promise<LiveCounts>}
 */
async function liveCounts(page, cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  const { jsEventListeners } = await cdp.send("Memory.getDOMCounters");
  const { timers, holders } = await page.evaluate(() => {
    const probes = /** @type {BenchWindow} */ (window);
    if (!probes.__liveTimers) throw new Error("The page does not count its timers");
    return { timers: probes.__liveTimers(), holders: probes.__benchProbes?.openStateHolders ?? NaN };
  });
  return { timers, listeners: jsEventListeners, holders };
}

/** @typedef {{ timers: number; listeners: number; holders: number }} LiveCounts */

/**
 * @param {LiveCounts} before
 * @param {LiveCounts} after
 */
const countsText = (before, after) =>
  /** @type {(keyof LiveCounts)[]} */ (["timers", "listeners", "holders"])
    .map((kind) => `${kind} ${before[kind]} → ${after[kind]}`)
    .join(", ");

/**
 * What the page shows, for a soak step that did not arrive.
 * @param {Page} page
 * @returns {Promise<string>}
 */
async function pageState(page) {
  return page
    .evaluate(() =>
      JSON.stringify({
        routes: [...document.querySelectorAll("[data-route]")].map(
          (layer) => `${layer.getAttribute("data-route")}${layer.hasAttribute("inert") ? " (covered)" : ""}`,
        ),
        dialogs: [...document.querySelectorAll('[role="dialog"]')].map((dialog) =>
          (dialog.textContent ?? "").slice(0, 60),
        ),
        advertisement: document.querySelector('[aria-label="Advertisement"]') !== null,
        history: history.length,
      }),
    )
    .catch((error) => String(error));
}

/**
 * Waits for `target`; an interstitial in the way is closed first, as a person would.
 * @param {Page} page
 * @param {Locator} target
 */
async function arriveAt(page, target) {
  const closeAd = page.getByRole("button", { name: "Close ad" });
  await target.or(closeAd).first().waitFor({ timeout: 15_000 });
  if (await closeAd.isVisible()) {
    await closeAd.click();
    await target.waitFor({ timeout: 15_000 });
  }
}

/** @type {import("./scenarios.mjs").Scenario[]} */
export const pictureScenarios = [
  {
    name: "offline gallery pictures, first opening",
    unit: "ms",
    budget: 600,
    run: async ({ page, url }) => {
      await openedOfflineGallery(page, url);
      return timeToPicturesPainted(page, () => offlineCard(page).click());
    },
  },
  {
    name: "offline gallery pictures, returning",
    unit: "ms",
    budget: 150,
    floorRatioBudget: 1.5,
    run: async ({ page, url }) => {
      await openedOfflineGallery(page, url);
      await timeToPicturesPainted(page, () => offlineCard(page).click());
      return returnings(page, {
        open: () => offlineCard(page).click(),
        back: async () => {
          await page.goBack();
          await page.locator(galleryRegion).waitFor({ state: "detached" });
        },
      });
    },
    floor: async ({ page, floorUrl }) => {
      await page.goto(`${floorUrl}?tiles`);
      const open = page.getByRole("button", { name: "Open" });
      await timeToPicturesPainted(page, () => open.click(), floorTilesRegion);
      return returnings(page, {
        open: () => open.click(),
        back: async () => {
          await page.getByRole("button", { name: "Back" }).click();
          await page.locator(floorTilesRegion).waitFor({ state: "detached" });
        },
        region: floorTilesRegion,
      });
    },
  },
  {
    name: "storage gallery pictures (50 ms per reply)",
    unit: "ms",
    floorRatioBudget: 1.3,
    storageDelayMs: 50,
    run: async ({ page, url }) => {
      await openDashboard(page, url);
      await dismissWelcome(page);
      await settle(page);
      return timeToPicturesPainted(page, () =>
        page.getByRole("button", { name: "Tovrel Boy Wallpapers" }).first().click(),
      );
    },
    // The listing and the first screen's files asked one after another.
    floor: async ({ page, url }) => {
      await page.goto(url);
      return page.evaluate(async () => {
        const start = performance.now();
        for (let i = 0; i < 11; i++) await fetch(`./v0/b/floor/o?i=${i}`).catch(() => undefined);
        return performance.now() - start;
      });
    },
  },
  {
    name: "gallery picture memory (renderer, all 175 and back)",
    unit: "MB",
    // The decoded-picture cache's byte bound and 20 MB.
    budget: 120,
    runs: 3,
    run: async ({ page, url, cdp }) => {
      await openedOfflineGallery(page, url);
      const before = await rendererMemory(page);
      const region = await openOfflineGallery(page);
      await region.getByRole("img").first().waitFor();
      const distance = await scrollableHeight(page);
      await touchScroll(cdp, { yDistance: -distance });
      await settle(page);
      await touchScroll(cdp, { yDistance: distance });
      await settle(page);
      await cdp.send("HeapProfiler.collectGarbage");
      return { value: (await rendererMemory(page)) - before, note: "growth of resident memory" };
    },
  },
  {
    name: "crop and set (1080 x 1920)",
    unit: "ms",
    budget: 400,
    run: ({ page, url }) => cropAndSet(page, url),
  },
  {
    name: "crop and set (6000 x 4000)",
    unit: "ms",
    budget: 1500,
    run: async ({ page, url }) => {
      await servedAsLargePicture(page);
      return cropAndSet(page, url);
    },
  },
  {
    name: "navigation soak heap growth",
    unit: "MB",
    budget: 10,
    runs: 1,
    // Memory, not speed: unthrottled, so 300 navigations take minutes rather than a quarter of an hour.
    throttle: 1,
    // Interstitials show as they would for a person, who closes them.
    interstitials: true,
    run: async ({ page, url, cdp }) => {
      await page.addInitScript(liveTimersScript);
      await openDashboard(page, url);
      await dismissWelcome(page);
      const dashboard = page.getByRole("region", { name: "Dashboard page" });
      const gallery = page.locator(galleryRegion);
      const firstTile = gallery.getByRole("listitem").first().getByRole("button");
      const setAsWallpaper = page.getByRole("button", { name: "SET AS WALLPAPER" });
      // Each round is four navigations: dashboard → gallery → viewer → gallery → dashboard.
      /** @param {number} index */
      const round = async (index) => {
        let step = "gallery";
        try {
          await offlineCard(page).click();
          await arriveAt(page, firstTile);
          step = "viewer";
          await firstTile.click();
          await arriveAt(page, setAsWallpaper);
          step = "back to the gallery";
          await page.goBack();
          await arriveAt(page, firstTile);
          step = "back to the dashboard";
          await page.goBack();
          await arriveAt(page, dashboard);
          await gallery.waitFor({ state: "detached" });
        } catch (error) {
          throw new Error(
            `round ${index}, ${step}: ${await pageState(page)} (${String(error).split("\n")[0]})`,
            { cause: error },
          );
        }
      };
      await settle(page);
      const before = await liveCounts(page, cdp);
      for (let i = 0; i < 3; i++) await round(i);
      const early = await heapUsed(cdp);
      for (let i = 3; i < 75; i++) await round(i);
      await settle(page);
      const after = await liveCounts(page, cdp);
      return { value: ((await heapUsed(cdp)) - early) / 2 ** 20, note: countsText(before, after) };
    },
  },
];
