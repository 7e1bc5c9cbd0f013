import { settingProblems } from "../../src/core/settings.schema.ts";

/**
 * Stops a build or dev server whose deployment settings are missing or malformed, naming each.
 * @returns {import("vite").Plugin}
 */
export function settingsPlugin() {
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
