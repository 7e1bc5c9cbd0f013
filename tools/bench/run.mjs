// `npm run bench`: measures the production build in Chromium at phone size and prints one table.
import { spawnSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { chromiumArgs, findChromium } from "../chromium.mjs";
import { lighthouseRun } from "./lighthouse.mjs";
import { startServer } from "../server/server.mjs";
import { pictureScenarios } from "./picture-scenarios.mjs";
import { percentile, scenarios } from "./scenarios.mjs";

/** @typedef {import("./scenarios.mjs").Scenario} Scenario */
/** @typedef {import("./scenarios.mjs").RunContext} RunContext */

/**
 * One row of the table: a scenario's figures, its floor's and what they come to against the budgets.
 * @typedef {object} Row
 * @property {string} scenario
 * @property {string} unit
 * @property {number | null} budget
 * @property {number} [median]
 * @property {number} [min]
 * @property {number} [max]
 * @property {string} [note]
 * @property {number} [minimum] The least a score may be.
 * @property {number} [floor]
 * @property {[number, number]} [floorRange]
 * @property {number} [floorRatio]
 * @property {number} [floorRatioBudget]
 * @property {number | null} [ratio]
 * @property {string} [error]
 */

const runsPerScenario = 5;
/**
 * CPU slowdown factor for scenarios without their own `throttle`; a factor of 1 means full speed.
 */
const defaultThrottle = 4;

/**
 * @param {string} command
 * @param {readonly string[]} args
 */
function run(command, args) {
  const result = spawnSync(command, args, { stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The bench build counts its open state holders for the soak (see src/toolkit/bench-probes.ts).
process.env.VITE_BENCH_PROBES = "true";
run("npm", ["run", "build"]);
run("node_modules/.bin/vite", [
  "build",
  "--config",
  "tools/bench/vite.floor.config.mjs",
  "--logLevel",
  "warn",
]);

/**
 * Arguments are prefixes of scenario names: "crop and set" selects both picture sizes, and no
 * argument selects everything.
 */
const only = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs] });
const app = await startServer({ port: 0 });
const delayed = await startServer({ port: 0, storageDelayMs: 50 });
const floorServer = await startServer({ port: 0, distDir: "dist-bench-floor" });

/**
 * One run of `body` in a fresh phone-sized context, under the scenario's CPU and network.
 * @param {Scenario} scenario
 * @param {(context: RunContext) => Promise<import("./scenarios.mjs").Figure>} body
 * @returns {Promise<{ value: number; note?: string }>}
 */
async function measure(scenario, body) {
  const context = await browser.newContext({
    viewport: { width: 411, height: 866 },
    hasTouch: true,
    isMobile: true,
    locale: "en-US",
  });
  // The demo ad server and crash-reporting host do not exist: the ad server answers that no interstitials
  // show, so no navigation is held by an ad while it is measured (unless the scenario asks for them).
  await context.route("https://ads.miravue.example/**", (route) =>
    route.fulfill({
      status: 200,
      headers: { "Access-Control-Allow-Origin": "*" },
      contentType: "application/json",
      body: JSON.stringify({ isEnabled: scenario.interstitials === true }),
    }),
  );
  await context.route("https://crash.miravue.example/**", (route) =>
    route.fulfill({ status: 200, body: "{}" }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: scenario.throttle ?? defaultThrottle });
  if (scenario.network) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", scenario.network);
  }
  try {
    // Any non-zero `storageDelayMs` selects the delayed server; the delay itself is the 50 ms that
    // server was started with.
    const url = (scenario.storageDelayMs ? delayed : app).url;
    const answer = await body({ page, cdp, url, floorUrl: floorServer.url });
    // A body may answer a bare number or an object with `value` and `note`; callers get the object
    // form either way.
    return typeof answer === "number" ? { value: answer } : answer;
  } finally {
    await context.close();
  }
}

/** @param {readonly { value: number; note?: string }[]} results */
const summary = (results) => {
  const values = results.map((result) => result.value);
  return {
    median: percentile(values, 50),
    min: Math.min(...values),
    max: Math.max(...values),
    note: results.at(-1)?.note,
  };
};

/**
 * The scenario's runs, and its floor's runs taken in turn with them, so that both meet the same load of a
 * shared machine (a floor measured minutes after its row would meet another).
 * @param {Scenario} scenario
 */
async function series(scenario) {
  const runs = scenario.runs ?? runsPerScenario;
  const bodies = scenario.floor ? [scenario.run, scenario.floor] : [scenario.run];
  for (const body of bodies) await measure(scenario, body).catch(() => undefined);
  const results = bodies.map(() => /** @type {{ value: number; note?: string }[]} */ ([]));
  for (let i = 0; i < runs; i++)
    for (const [index, body] of bodies.entries()) results[index]?.push(await measure(scenario, body));
  return results.map(summary);
}

/** @type {Row[]} */
const rows = [];
for (const scenario of [...scenarios, ...pictureScenarios]) {
  if (only.length > 0 && !only.some((name) => scenario.name.startsWith(name))) continue;
  /** @type {Row} */
  const row = { scenario: scenario.name, unit: scenario.unit, budget: scenario.budget ?? null };
  try {
    const [own, floor] = await series(scenario);
    if (!own) throw new Error("The scenario gave no figures");
    Object.assign(row, own);
    if (floor) {
      row.floor = floor.median;
      row.floorRange = [floor.min, floor.max];
      row.floorRatio = own.median / floor.median;
      row.floorRatioBudget = scenario.floorRatioBudget;
    }
    row.ratio = row.budget ? own.median / row.budget : null;
  } catch (error) {
    row.error = String(error).split("\n")[0];
  }
  rows.push(row);
  console.log(`measured ${JSON.stringify(row)}`);
}

// Lighthouse drives a browser of its own, so its rows come from runs of their own.
if (
  only.length === 0 ||
  only.some((name) => "lighthouse".startsWith(name) || name.startsWith("lighthouse"))
) {
  /** @type {{ score: number; largestContentfulPaint: number }[]} */
  const runs = [];
  try {
    await lighthouseRun(app.url, findChromium());
    for (let i = 0; i < runsPerScenario; i++) runs.push(await lighthouseRun(app.url, findChromium()));
    /** @param {readonly number[]} values */
    const summary = (values) => ({
      median: percentile(values, 50),
      min: Math.min(...values),
      max: Math.max(...values),
    });
    /** @type {Row} */
    const score = { scenario: "lighthouse mobile performance", unit: "score", budget: null, minimum: 0.95 };
    Object.assign(score, summary(runs.map((run) => run.score)));
    score.note = `at least ${score.minimum}`;
    const paintBudget = 2500;
    /** @type {Row} */
    const paint = { scenario: "lighthouse largest contentful paint", unit: "ms", budget: paintBudget };
    Object.assign(paint, summary(runs.map((run) => run.largestContentfulPaint)));
    paint.ratio = (paint.median ?? NaN) / paintBudget;
    rows.push(score, paint);
    console.log(`measured ${JSON.stringify(score)}\nmeasured ${JSON.stringify(paint)}`);
  } catch (error) {
    rows.push({
      scenario: "lighthouse mobile performance",
      unit: "score",
      budget: null,
      error: String(error).split("\n")[0],
    });
  }
}

await Promise.all([app.close(), delayed.close(), floorServer.close()]);
await browser.close();

/**
 * @param {number | null | undefined} value
 * @param {number} [digits]
 */
const fmt = (value, digits = 1) =>
  value === null || value === undefined || Number.isNaN(value) ? "—" : value.toFixed(digits);
const lines = [
  "| scenario | median | min | max | budget | ratio to budget | floor | ratio to floor (budget) | note |",
  "|---|---|---|---|---|---|---|---|---|",
  ...rows.map((row) =>
    row.error
      ? `| ${row.scenario} | error | | | ${fmt(row.budget, 2)} ${row.unit} | | | | ${row.error} |`
      : `| ${row.scenario} | ${fmt(row.median, 2)} ${row.unit} | ${fmt(row.min, 2)} | ${fmt(row.max, 2)} | ${row.budget === null ? "—" : `${row.budget} ${row.unit}`} | ${fmt(row.ratio, 2)} | ${fmt(row.floor, 2)} | ${row.floorRatio === undefined ? "—" : `${fmt(row.floorRatio, 2)} (≤ ${row.floorRatioBudget})`} | ${row.note ?? ""} |`,
  ),
];
console.log(`\n${lines.join("\n")}\n`);
// Replaces the previous results file, so a run limited by arguments leaves only its own rows
// there.
writeFileSync(
  "bench-results.json",
  `${JSON.stringify({ measuredAt: new Date().toISOString(), rows }, null, 2)}\n`,
);
