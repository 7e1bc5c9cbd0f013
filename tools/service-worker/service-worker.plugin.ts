import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { Plugin, ResolvedConfig } from "vite";
import { bundleClassicScript } from "../vite/classic-script.ts";
import {
  isPrecachedBuildFile,
  isPrecachedShippedFile,
  type PrecacheFile,
  precacheManifest,
} from "./precache-manifest.ts";

// Builds the app's service worker as one classic script next to index.html, with the precache list of
// the build: the shell and everything the app ships, each file with its revision.

function publicFiles(folder: string): string[] {
  // Returns paths relative to the folder with forward slashes on every system, since the selection
  // patterns and the manifest's URLs expect `/`.
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split(sep).join("/"));
}

export function serviceWorkerPlugin(options: { readonly entry: string; readonly fileName: string }): Plugin {
  let config: ResolvedConfig | undefined;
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
        const files: PrecacheFile[] = [];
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
