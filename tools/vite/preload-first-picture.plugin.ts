import { resolve } from "node:path";
import type { Plugin } from "vite";
import { runnerImport } from "vite";
import type * as FirstCardPicture from "../pictures/first-card-picture.ts";

/**
 * Adds a high-priority preload of the first screen's largest picture (the first carousel card's, read from
 * the configuration), so the browser asks for it with the page instead of once the script has drawn the card.
 */
export function preloadFirstPicturePlugin(): Plugin {
  let picture: string | undefined;
  return {
    name: "miravue-preload-first-picture",
    apply: "build",
    async configResolved(config) {
      const { module } = await runnerImport<typeof FirstCardPicture>(
        resolve(config.root, "tools/pictures/first-card-picture.ts"),
        {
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
        },
      );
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
            injectTo: "head" as const,
          },
        ];
      },
    },
  };
}
