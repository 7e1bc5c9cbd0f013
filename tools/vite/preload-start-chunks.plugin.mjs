/**
 * Adds module preload links for the chunks the start loads on demand before the root view (the device
 * services' browser code), so they come with the page instead of one round trip after the start chunk.
 * @param {readonly RegExp[]} modules
 * @returns {import("vite").Plugin}
 */
export function preloadStartChunksPlugin(modules) {
  return {
    name: "miravue-preload-start-chunks",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        return Object.values(context.bundle ?? {})
          .filter((output) => output.type === "chunk")
          .filter((chunk) => modules.some((pattern) => pattern.test(chunk.facadeModuleId ?? "")))
          .map((chunk) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: "", href: `./${chunk.fileName}` },
            injectTo: /** @type {const} */ ("head"),
          }));
      },
    },
  };
}
