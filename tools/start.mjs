// `npm start`: builds the app (and its generated pictures) and serves it with the local services.
import { spawnSync } from "node:child_process";
import { startServer } from "./server/server.mjs";

const build = spawnSync("npm", ["run", "build"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);

const port = Number(process.env.PORT ?? 4173);
const server = await startServer({ port, host: process.env.HOST ?? "127.0.0.1" });
console.log(`\nMiravue is running at ${server.url}\n(open it at phone size; Ctrl+C stops it)`);
