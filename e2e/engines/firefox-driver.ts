/*
 * Launches Firefox through puppeteer-core and adapts one of its pages to the `EngineDriver`
 * contract. The download folder is made first because the launch preferences must name it; the
 * page is then sized as a touch phone and brought to the front. The returned methods share that
 * page and folder through their closure until `close` ends both.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "puppeteer-core";
import puppeteer from "puppeteer-core";
import { findFirefox } from "./engine-binaries";
import type { EngineDriver, Point } from "./engine-driver";
import { phoneSize } from "./phone-size";

/** Firefox through WebDriver BiDi: a fresh profile, phone size, downloads into a folder of its own. */
export async function openFirefox(): Promise<EngineDriver> {
  const downloadDir = mkdtempSync(join(tmpdir(), "miravue-firefox-downloads-"));
  const browser = await puppeteer.launch({
    browser: "firefox",
    executablePath: findFirefox(),
    headless: true,
    extraPrefsFirefox: {
      "browser.download.dir": downloadDir,
      "browser.download.folderList": 2,
      "browser.download.useDownloadDir": true,
      "browser.download.always_ask_before_handling_new_types": false,
    },
  });
  // Uses the tab the browser came up with, and opens one only if there is none.
  const page: Page = (await browser.pages())[0] ?? (await browser.newPage());
  await page.setViewport({ ...phoneSize, hasTouch: true, isMobile: true });
  // The focused window, as the one a person uses: keys go to the focused element only there.
  await page.bringToFront();

  return {
    engine: "Firefox",
    async goto(url) {
      await page.goto(url, { waitUntil: "load" });
    },
    // The casts only bridge two generic signatures; nothing is checked at run time.
    evaluate(fn, ...args) {
      return page.evaluate(fn as (...a: unknown[]) => unknown, ...args) as never;
    },
    async tap({ x, y }) {
      await page.touchscreen.tap(x, y);
    },
    async swipe(from, to) {
      const steps = 10;
      await page.touchscreen.touchStart(from.x, from.y);
      // Starts at 1 because the finger is already down at `from`. A swipe from x 340 to 60 touches
      // 312, 284 and so on, reaching exactly 60 at step 10.
      for (let step = 1; step <= steps; step++) {
        const point: Point = {
          x: from.x + ((to.x - from.x) * step) / steps,
          y: from.y + ((to.y - from.y) * step) / steps,
        };
        await page.touchscreen.touchMove(point.x, point.y);
      }
      await page.touchscreen.touchEnd();
    },
    async type(text) {
      await page.keyboard.type(text);
    },
    async press(key) {
      await page.keyboard.press(key);
    },
    async emulateOffline(offline) {
      await page.setOfflineMode(offline);
    },
    async screenshot(file) {
      writeFileSync(file, await page.screenshot({ type: "png" }));
    },
    downloads() {
      return Promise.resolve(readdirSync(downloadDir));
    },
    // The browser ends first, so it no longer writes into the folder being removed.
    async close() {
      await browser.close();
      rmSync(downloadDir, { recursive: true, force: true });
    },
  };
}
