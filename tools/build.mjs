// `npm run build`: makes the generated pictures when they are missing, then builds the app.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

/**
 * @param {string} command
 * @param {readonly string[]} args
 */
function run(command, args) {
  const result = spawnSync(command, args, { stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (existsSync("tools/pictures/generate.mjs")) run("node", ["tools/pictures/generate.mjs"]);
run("node_modules/.bin/vite", ["build"]);
