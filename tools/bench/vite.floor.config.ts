import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { deliveryPlugin } from "../vite/delivery.plugin";

// Built and delivered the same way as the app, so the floor measures the same stack.
export default defineConfig({
  root: "tools/bench/floor",
  base: "./",
  plugins: [react(), deliveryPlugin()],
  build: { outDir: "../../../dist-bench-floor", emptyOutDir: true, target: "es2022" },
});
