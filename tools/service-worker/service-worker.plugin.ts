import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { Plugin, ResolvedConfig } from "vite";
import { build } from "vite";

// Builds the app's service worker as one classic script next to index.html, with the list of shell
// files to precache and a version that changes whenever any of them does.

const builtShellFile = /\.(js|css|html|woff2|svg|png|webmanifest)$/;
/** Files the app ships as they stand that belong to its shell. */
const publicShellFile = /(\.html|^favicon\.svg|^manifest\.webmanifest|^icons\/.*\.png)$/;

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
        const hash = createHash("sha256");
        const files: string[] = [];
        for (const item of Object.values(bundle)) {
          if (!builtShellFile.test(item.fileName)) continue;
          files.push(item.fileName);
          hash.update(item.fileName).update(item.type === "chunk" ? item.code : item.source);
        }
        const publicDir = config?.publicDir;
        if (publicDir) {
          for (const file of publicFiles(publicDir).filter((name) => publicShellFile.test(name))) {
            files.push(file);
            hash.update(file).update(readFileSync(join(publicDir, file)));
          }
        }
        files.sort();
        const source = await bundleWorker(options.entry, {
          __SHELL_FILES__: JSON.stringify(files),
          __SHELL_VERSION__: JSON.stringify(hash.digest("hex").slice(0, 16)),
        });
        this.emitFile({ type: "asset", fileName: options.fileName, source });
      },
    },
  };
}
