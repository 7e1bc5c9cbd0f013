/**
 * Adds preload links for the font files the start page draws its text with, so they arrive with the page
 * and the text does not change size (and move the cards below it) when they swap in.
 * @param {readonly RegExp[]} fontFiles
 * @returns {import("vite").Plugin}
 */
export function preloadFontsPlugin(fontFiles) {
  return {
    name: "miravue-preload-fonts",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const files = Object.values(context.bundle ?? {})
          .map((output) => output.fileName)
          .filter((fileName) => fontFiles.some((pattern) => pattern.test(fileName)));
        return files.map((fileName) => ({
          tag: "link",
          attrs: { rel: "preload", as: "font", type: "font/woff2", crossorigin: "", href: `./${fileName}` },
          injectTo: /** @type {const} */ ("head"),
        }));
      },
    },
  };
}
