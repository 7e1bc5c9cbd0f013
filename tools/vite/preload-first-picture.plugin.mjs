import { resolve } from "node:path";
import { runnerImport } from "vite";

/**
 * Adds a high-priority preload of the first screen's largest picture (the first carousel card's, read from
 * the configuration), so the browser asks for it with the page instead of once the script has drawn the card.
 * @returns {import("vite").Plugin}
 */
export function preloadFirstPicturePlugin() {
  /** @type {string | undefined} */
  let picture;
  return {
    name: "miravue-preload-first-picture",
    apply: "build",
    async configResolved(config) {
      /** @type {{ module: typeof import("../pictures/first-card-picture.mjs") }} */
      const { module } = await runnerImport(resolve(config.root, "tools/pictures/first-card-picture.mjs"), {
        configFile: false,
        root: config.root,
        logLevel: "error",
        // The configuration reads the deployment settings, which the runner does not load by itself.
        define: { "import.meta.env": JSON.stringify(config.env) },
        resolve: { alias: { "@": resolve(config.root, "src") } },
        // Only values are read: style sheets the views import are left out.
        plugins: [
          {
            name: "miravue-first-picture-no-styles",
            enforce: "pre",
            resolveId: (id) => (/\.css($|\?)/.test(id) ? "\0no-styles" : undefined),
            load: (id) => (id === "\0no-styles" ? "export {};" : undefined),
          },
        ],
      });
      picture = module.firstCarouselCardPicture();
    },
    transformIndexHtml: {
      order: "post",
      handler() {
        if (picture === undefined) return [];
        return [
          {
            tag: "link",
            attrs: { rel: "preload", as: "image", fetchpriority: "high", href: `./${picture}` },
            injectTo: /** @type {const} */ ("head"),
          },
        ];
      },
    },
  };
}
