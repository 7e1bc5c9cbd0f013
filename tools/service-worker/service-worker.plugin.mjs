import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { bundleClassicScript } from "../vite/classic-script.mjs";
import { isPrecachedBuildFile, isPrecachedShippedFile, precacheManifest } from "./precache-manifest.mjs";

// Builds the app's service worker as one classic script next to index.html, with the precache list of
// the build: the shell and everything the app ships, each file with its revision.

/**
 * @param {string} folder
 * @returns {string[]}
 */
function publicFiles(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split(sep).join("/"));
}

/**
 * @param {{ readonly entry: string; readonly fileName: string }} options
 * @returns {import("vite").Plugin}
 */
export function serviceWorkerPlugin(options) {
  /** @type {import("vite").ResolvedConfig | undefined} */
  let config;
  return {
    name: "miravue-service-worker",
    apply: "build",
    configResolved(resolved) {
      config = resolved;
    },
    // After the HTML, styles and fonts have joined the bundle.
    generateBundle: {
      order: "post",
      async handler(_outputOptions, bundle) {
        /** @type {import("./precache-manifest.mjs").PrecacheFile[]} */
        const files = [];
        for (const item of Object.values(bundle)) {
          if (!isPrecachedBuildFile(item.fileName, options.fileName)) continue;
          files.push({ path: item.fileName, bytes: item.type === "chunk" ? item.code : item.source });
        }
        const publicDir = config?.publicDir;
        if (publicDir) {
          for (const path of publicFiles(publicDir).filter(isPrecachedShippedFile)) {
            files.push({ path, bytes: readFileSync(join(publicDir, path)) });
          }
        }
        const source = await bundleClassicScript(options.entry, "miravueServiceWorker", {
          __PRECACHE_MANIFEST__: JSON.stringify(precacheManifest(files)),
          // Workbox keeps its development logging behind this check.
          "process.env.NODE_ENV": JSON.stringify("production"),
        });
        this.emitFile({ type: "asset", fileName: options.fileName, source });
      },
    },
  };
}
