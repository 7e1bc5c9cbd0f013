import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { Plugin, ResolvedConfig } from "vite";
import { build } from "vite";
import {
  isPrecachedBuildFile,
  isPrecachedShippedFile,
  type PrecacheFile,
  precacheManifest,
} from "./precache-manifest.ts";

// Builds the app's service worker as one classic script next to index.html, with the precache list of
// the build: the shell and everything the app ships, each file with its revision.

function publicFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split(sep).join("/"));
}

async function bundleWorker(entry: string, define: Record<string, string>): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: "warn",
    publicDir: false,
    define,
    build: {
      write: false,
      copyPublicDir: false,
      minify: true,
      target: "es2022",
      lib: { entry, formats: ["iife"], name: "miravueServiceWorker", fileName: () => "sw.js" },
    },
  });
  const outputs = Array.isArray(output) ? output : [output];
  for (const result of outputs) {
    if (!("output" in result)) continue;
    const chunk = result.output.find((item) => item.type === "chunk");
    if (chunk) return chunk.code;
  }
  throw new Error("The service worker build gave no script");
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
        const source = await bundleWorker(options.entry, {
          __PRECACHE_MANIFEST__: JSON.stringify(precacheManifest(files)),
          // Workbox keeps its development logging behind this check.
          "process.env.NODE_ENV": JSON.stringify("production"),
        });
        this.emitFile({ type: "asset", fileName: options.fileName, source });
      },
    },
  };
}
