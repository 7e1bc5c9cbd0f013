import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

// Built the same way as the app, so the floor measures the same stack.
export default defineConfig({
  root: "tools/bench/floor",
  base: "./",
  plugins: [react()],
  build: { outDir: "../../../dist-bench-floor", emptyOutDir: true, target: "es2022" },
});
