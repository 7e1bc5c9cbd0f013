import { defineConfig } from "vitest/config";

// The main paths in Firefox and WebKit, one file per engine, side by side.
export default defineConfig({
  test: {
    include: ["e2e/engines/**/*.walk.ts"],
    environment: "node",
    globalSetup: ["e2e/engines/engines-setup.ts"],
    // Steps wait on states with limits of their own; these only catch a step that hangs outright.
    testTimeout: 120_000,
    hookTimeout: 120_000,
    fileParallelism: true,
  },
});
