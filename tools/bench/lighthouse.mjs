// Lighthouse's mobile preset (simulated slow 4G and 4 x CPU) against the app as `npm start` serves it.
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { chromiumArgs } from "../chromium.mjs";

/**
 * One Lighthouse run in a fresh headless Chromium: the performance score and the largest contentful paint.
 * @param {string} url
 * @param {string} chromePath
 * @returns {Promise<{ score: number; largestContentfulPaint: number }>}
 */
export async function lighthouseRun(url, chromePath) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ["--headless=new", ...chromiumArgs, ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ["performance"],
      logLevel: "error",
    });
    if (!result) throw new Error("Lighthouse gave no result");
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const performance = lhr.categories.performance;
    if (!performance) throw new Error("Lighthouse gave no performance score");
    return {
      score: performance.score ?? Number.NaN,
      largestContentfulPaint: lhr.audits["largest-contentful-paint"]?.numericValue ?? Number.NaN,
    };
  } finally {
    chrome.kill();
  }
}
