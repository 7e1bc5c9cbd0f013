const styleSheetLink = /\s*<link rel="stylesheet"[^>]*>/g;

/**
 * Moves the build's style sheet links from the head to the end of the body. A style sheet in the head holds
 * the first paint until it has arrived; below the launch screen it holds only what follows it, so the launch
 * screen paints from the HTML alone. Scripts still wait for it, so the root view never draws unstyled.
 * @returns {import("vite").Plugin}
 */
export function stylesAfterLaunchPlugin() {
  return {
    name: "miravue-styles-after-launch",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const links = html.match(styleSheetLink) ?? [];
        if (links.length === 0) return html;
        const withoutLinks = html.replace(styleSheetLink, "");
        return withoutLinks.replace(
          "</body>",
          `${links.map((link) => `  ${link.trim()}\n`).join("")}  </body>`,
        );
      },
    },
  };
}
