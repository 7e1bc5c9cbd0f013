import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { serviceWorkerPlugin } from "./tools/service-worker/service-worker.plugin.mjs";
import { deliveryPlugin } from "./tools/vite/delivery.plugin.mjs";
import { iconFontsPlugin } from "./tools/vite/icon-fonts.plugin.mjs";
import { preloadFirstPicturePlugin } from "./tools/vite/preload-first-picture.plugin.mjs";
import { preloadFontsPlugin } from "./tools/vite/preload-fonts.plugin.mjs";
import { preloadStartChunksPlugin } from "./tools/vite/preload-start-chunks.plugin.mjs";
import { reExportShimsPlugin } from "./tools/vite/re-export-shims.plugin.mjs";
import { settingsPlugin } from "./tools/vite/settings.plugin.mjs";
import { startGuardPlugin } from "./tools/vite/start-guard.plugin.mjs";
import { stylesAfterLaunchPlugin } from "./tools/vite/styles-after-launch.plugin.mjs";

// Assets the app ships ("downloaded_assets/...", "assets/...") are served at their own keys under the
// base, so the build's own output goes to a folder of its own.
export default defineConfig({
  base: "./",
  plugins: [
    settingsPlugin(),
    react(),
    reExportShimsPlugin(),
    iconFontsPlugin(),
    startGuardPlugin({ entry: "src/start-guard/start-guard.entry.ts", fileName: "start-guard.js" }),
    serviceWorkerPlugin({ entry: "src/sw/service-worker.ts", fileName: "sw.js" }),
    // The dashboard's headings, subtitles and card texts.
    preloadFontsPlugin([
      /roboto-latin-(300|400|700)-normal-.*\.woff2$/,
      /roboto-latin-400-italic-.*\.woff2$/,
    ]),
    preloadFirstPicturePlugin(),
    // The device services the ads start-up and the preference store call before the root view.
    preloadStartChunksPlugin([/@capacitor\/(app|device|preferences)\/dist\/esm\/web\.js$/]),
    stylesAfterLaunchPlugin(),
    deliveryPlugin(),
  ],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  publicDir: "assets",
  build: {
    outDir: "dist",
    assetsDir: "build",
    target: "es2022",
    sourcemap: false,
    // The start chunk is React, ReactDOM, MUI and emotion, which the first frame needs; what it may weigh is
    // held by the benchmark's bytes-before-the-first-frame budget, not by this warning.
    chunkSizeWarningLimit: 600,
    // Fonts stay files: inlined into the style sheet, every subset would load whether a page needs it or not.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
  },
});
