// Serves the built app and the local stand-ins for outside services on one origin:
// the storage emulator under /v0/ and the test-ad network under /test-ads/.
import { createServer } from "node:http";
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { readDeliveryFile } from "../delivery/delivery-file.mjs";
import { shippedPageContentSecurityPolicy } from "./content-security-policy.mjs";
import { protectiveHeaders } from "./protective-headers.mjs";
import { createStaticFiles } from "./static-files.mjs";

const root = resolve(fileURLToPath(new URL("../..", import.meta.url)));

/** For a folder not built with the app's settings: its own origin only. */
const ownOriginPolicy =
  "default-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data:; object-src 'none'; base-uri 'self'; frame-ancestors 'self'";

/**
 * A running server: its address, and how to stop it.
 * @typedef {object} RunningServer
 * @property {string} url
 * @property {() => Promise<void>} close
 */

/**
 * A request handler of a local stand-in, as its module exports it.
 * @typedef {(request: import("node:http").IncomingMessage, response: import("node:http").ServerResponse) => unknown} Handler
 */

/** Raised by `startServer` when its port is in use. */
export class PortInUseError extends Error {
  /**
   * @param {string} host
   * @param {number} port
   */
  constructor(host, port) {
    super(
      `Port ${port} on ${host} is already in use: stop what runs there or choose another port with PORT=<port>.`,
    );
    this.name = "PortInUseError";
    this.port = port;
  }
}

/**
 * @param {string} relativePath
 * @param {string} exportName
 * @returns {Promise<Handler | undefined>}
 */
async function optionalHandler(relativePath, exportName) {
  const file = join(root, relativePath);
  if (!existsSync(file)) return undefined;
  const module = await import(pathToFileURL(file).href);
  return module[exportName];
}

/**
 * Headers every answer carries; documents get the policy of what they are.
 * @param {string} appContentSecurityPolicy
 * @returns {import("./static-files.mjs").HeadersFor}
 */
function securityHeaders(appContentSecurityPolicy) {
  const pagePolicy = shippedPageContentSecurityPolicy();
  return (pathname, type) => ({
    ...protectiveHeaders,
    "Content-Security-Policy":
      type.startsWith("text/html") && !/^\/(index\.html)?$/.test(pathname)
        ? pagePolicy
        : appContentSecurityPolicy,
  });
}

/**
 * Listens on `port` of `host`; rejects with a `PortInUseError` when the port is taken, and with the error
 * itself on any other failure.
 * @param {import("node:net").Server} server
 * @param {string} host
 * @param {number} port
 * @returns {Promise<void>}
 */
function listen(server, host, port) {
  return new Promise((resolveListen, reject) => {
    server.once("error", (/** @type {NodeJS.ErrnoException} */ error) =>
      reject(error.code === "EADDRINUSE" ? new PortInUseError(host, port) : error),
    );
    server.listen(port, host, () => resolveListen());
  });
}

/**
 * Starts the server; resolves with its address once it listens. Rejects with a `PortInUseError` when the
 * port is taken.
 * @param {object} [options]
 * @param {number} [options.port]
 * @param {string} [options.host]
 * @param {string} [options.distDir]
 * @param {number} [options.storageDelayMs]
 * @param {readonly string[]} [options.testAdsNoFill] Kinds of test ads (`"interstitial"`, ...) answered as
 *   having no fill.
 * @returns {Promise<RunningServer>}
 */
export async function startServer({
  port = 4173,
  host = "127.0.0.1",
  distDir = join(root, "dist"),
  storageDelayMs = 0,
  testAdsNoFill = [],
} = {}) {
  const storage = await optionalHandler("tools/storage-emulator/emulator.mjs", "handleStorageRequest");
  const testAds = await optionalHandler("tools/test-ads/test-ads.mjs", "handleTestAdRequest");
  const dist = resolve(distDir);
  const headersFor = securityHeaders(readDeliveryFile(dist)?.contentSecurityPolicy ?? ownOriginPolicy);
  const serveStatic = createStaticFiles(dist, headersFor);
  const server = createServer((request, response) => {
    const path = request.url ?? "/";
    if (storage && path.startsWith("/v0/")) {
      // The local stand-ins for outside services answer as those services do, with their own headers.
      response.setHeader("X-Content-Type-Options", "nosniff");
      if (storageDelayMs > 0) setTimeout(() => void storage(request, response), storageDelayMs);
      else void storage(request, response);
    } else if (testAds && path.startsWith("/test-ads/")) {
      response.setHeader("X-Content-Type-Options", "nosniff");
      // A kind of ad the network has none of answers as an ad network without fill does.
      if (testAdsNoFill.some((kind) => path.split("?")[0] === `/test-ads/${kind}.json`)) {
        response.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
        response.end("No fill");
      } else void testAds(request, response);
    } else {
      // Every answer of the app's own starts with its headers, refusals included; a file's own answer
      // sets the policy of what it is.
      for (const [name, value] of Object.entries(headersFor("/", ""))) response.setHeader(name, value);
      void serveStatic(request, response);
    }
  });
  await listen(server, host, port);
  const address = server.address();
  if (address === null || typeof address === "string") throw new Error("The server has no port");
  return {
    url: `http://${host === "127.0.0.1" ? "localhost" : host}:${address.port}/`,
    close: () =>
      new Promise((/** @type {(value: void) => void} */ resolveClose) => {
        server.close(() => resolveClose());
        server.closeIdleConnections();
      }),
  };
}

/**
 * Resolves when `port` on `host` can be listened on; rejects with a `PortInUseError` when it cannot.
 * @param {{ port?: number; host?: string }} [options]
 * @returns {Promise<void>}
 */
export async function ensurePortFree({ port = 4173, host = "127.0.0.1" } = {}) {
  const probe = createServer();
  await listen(probe, host, port);
  await new Promise((/** @type {(value: void) => void} */ resolveClose) => probe.close(() => resolveClose()));
}
