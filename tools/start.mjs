// `npm start`: builds the app (and its generated pictures) and serves it with the local services.
import { spawnSync } from "node:child_process";
import { ensurePortFree, PortInUseError, startServer } from "./server/server.mjs";

const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST ?? "127.0.0.1";

/**
 * @param {unknown} error
 * @returns {never}
 */
function exitOnTakenPort(error) {
  if (!(error instanceof PortInUseError)) throw error;
  console.error(error.message);
  process.exit(1);
}

// Before the build, so a taken port is said at once and not after a minute of building.
await ensurePortFree({ port, host }).catch(exitOnTakenPort);

const build = spawnSync("npm", ["run", "build"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = await startServer({ port, host }).catch(exitOnTakenPort);
console.log(`\nMiravue is running at ${server.url}\n(open it at phone size; Ctrl+C stops it)`);
