import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { deliveryPlugin } from "../vite/delivery.plugin.mjs";

// Built and delivered the same way as the app, so the floor measures the same stack.
export default defineConfig({
  root: "tools/bench/floor",
  // The app's shipped pictures, for the floor that shows the gallery's tiles.
  publicDir: "../../../assets",
  base: "./",
  plugins: [react(), deliveryPlugin()],
  build: { outDir: "../../../dist-bench-floor", emptyOutDir: true, target: "es2022" },
});
