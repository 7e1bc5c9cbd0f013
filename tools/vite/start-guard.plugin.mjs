import { bundleClassicScript } from "./classic-script.mjs";

/**
 * The start guard: its own classic script, loaded by the page before the app's entry module, so it runs
 * even when that module fails to load or throws.
 * @param {{ readonly entry: string; readonly fileName: string }} options
 * @returns {import("vite").Plugin}
 */
export function startGuardPlugin(options) {
  /** @type {Promise<string> | undefined} */
  let source;
  return {
    name: "miravue-start-guard",
    apply: "build",
    buildStart() {
      source = bundleClassicScript(options.entry, "miravueStartGuard");
    },
    // Deferred, so it holds back neither the launch screen nor the page; first in the head, so it runs
    // before the entry module (deferred scripts and modules run in the order of the page).
    transformIndexHtml: () => [
      { tag: "script", attrs: { src: `./${options.fileName}`, defer: true }, injectTo: "head-prepend" },
    ],
    // Before the service worker's list of files is made.
    generateBundle: {
      order: "pre",
      async handler() {
        if (!source) throw new Error("The start guard was not built");
        this.emitFile({ type: "asset", fileName: options.fileName, source: await source });
      },
    },
  };
}
