import { readdirSync } from "node:fs";
import path from "node:path";

// The layers of src/, bottom to top. A layer may import the ones below it, never one above.
const layers = ["toolkit", "platform", "core", "ui", "features", "shell"];

// Programs of their own on top of the layers: the app's entry may import every layer; the service worker
// runs without a page, so it may import only the layers that need none; the start guard runs before any of
// the app's code and must not fail with it, so it imports nothing of the app.
const entries = [
  { path: "main.tsx", imports: layers },
  { path: "sw", imports: ["toolkit", "platform", "core"] },
  { path: "start-guard", imports: [] },
];

/**
 * Every folder under src/features is a feature, so a new one is fenced the moment it exists.
 * @param {string} [cwd]
 * @returns {string[]}
 */
function featureFolders(cwd = process.cwd()) {
  return readdirSync(path.join(cwd, "src/features"), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
}

/**
 * One zone of `import-x/no-restricted-paths`: what `target` may not import from `from`.
 * @typedef {object} Zone
 * @property {string} target
 * @property {string} from
 * @property {string[]} [except]
 * @property {string} message
 */

/**
 * `import-x/no-restricted-paths` zones: one per never-rule.
 * @param {{ tests: boolean; cwd?: string }} options
 * @returns {Zone[]}
 */
export function layerZones({ tests, cwd = process.cwd() }) {
  /** @type {Zone[]} */
  const zones = [];
  const appCode = [...layers, ...entries.map((entry) => entry.path)];
  layers.forEach((layer, index) => {
    for (const above of layers.slice(index + 1)) {
      zones.push({
        target: `./src/${layer}`,
        from: `./src/${above}`,
        message: `The ${layer} layer does not import the ${above} layer.`,
      });
    }
    for (const entry of entries) {
      zones.push({
        target: `./src/${layer}`,
        from: `./src/${entry.path}`,
        message: `Nothing imports ${entry.path}.`,
      });
    }
  });
  for (const entry of entries) {
    for (const layer of layers.filter((name) => !entry.imports.includes(name))) {
      zones.push({
        target: `./src/${entry.path}`,
        from: `./src/${layer}`,
        message: `${entry.path} does not import the ${layer} layer.`,
      });
    }
  }
  if (!tests) {
    for (const code of appCode.filter((name) => name !== "main.tsx")) {
      zones.push({
        target: `./src/${code}`,
        from: "./src/generated",
        message: "The generated configuration is data: only main.tsx and tests read it.",
      });
    }
    for (const code of appCode) {
      zones.push({
        target: `./src/${code}`,
        from: "./src/testing",
        message: "App code does not import test helpers.",
      });
    }
  }
  for (const feature of featureFolders(cwd)) {
    zones.push({
      target: `./src/features/${feature}`,
      from: "./src/features",
      except: [`./${feature}`],
      message:
        "A feature does not reach into another feature: take its action through a contract of the core.",
    });
  }
  return zones;
}
