import type { Plugin } from "vite";
import { settingProblems } from "../../src/core/settings.schema.ts";

/** Stops a build or dev server whose deployment settings are missing or malformed, naming each. */
export function settingsPlugin(): Plugin {
  return {
    name: "miravue-settings",
    configResolved(config) {
      const problems = settingProblems(config.env);
      if (problems.length > 0) {
        throw new Error(`The deployment settings are not usable:\n  ${problems.join("\n  ")}`);
      }
    },
  };
}
