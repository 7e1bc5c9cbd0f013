import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

// Tests run in Node; only component tests (and the few .ts files that say so) pay for jsdom.
export default defineConfig({
  plugins: [react()],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  test: {
    globals: true,
    restoreMocks: true,
    // A loaded machine (CI beside other work) can be slow to render MUI trees.
    testTimeout: 15_000,
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["src/**/*.test.ts", "tools/**/*.test.mjs"],
          // Lint fixtures are files for ESLint and knip to read, not tests to run.
          exclude: ["tools/lint/fixtures/**", "tools/lint/fixtures-knip/**", "node_modules/**"],
          setupFiles: ["src/testing/setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["src/**/*.test.tsx"],
          setupFiles: ["src/testing/setup.ts", "src/testing/setup-dom.ts"],
        },
      },
    ],
  },
});
