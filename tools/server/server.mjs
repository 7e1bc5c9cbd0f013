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

/** Raised by `startServer` when its port is in use. */
export class PortInUseError extends Error {
  constructor(host, port) {
    super(
      `Port ${port} on ${host} is already in use: stop what runs there or choose another port with PORT=<port>.`,
    );
    this.name = "PortInUseError";
    this.port = port;
  }
}

async function optionalHandler(relativePath, exportName) {
  const file = join(root, relativePath);
  if (!existsSync(file)) return undefined;
  const module = await import(pathToFileURL(file).href);
  return module[exportName];
}

/** Headers every answer carries; documents get the policy of what they are. */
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
 * Starts the server; resolves with its address once it listens. Rejects with a `PortInUseError` when the
 * port is taken.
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
  await new Promise((resolveListen, reject) => {
    server.once("error", (error) =>
      reject(error.code === "EADDRINUSE" ? new PortInUseError(host, port) : error),
    );
    server.listen(port, host, resolveListen);
  });
  const address = server.address();
  return {
    url: `http://${host === "127.0.0.1" ? "localhost" : host}:${address.port}/`,
    close: () =>
      new Promise((resolveClose) => {
        server.close(() => resolveClose());
        server.closeIdleConnections();
      }),
  };
}

/** Resolves when `port` on `host` can be listened on; rejects with a `PortInUseError` when it cannot. */
export async function ensurePortFree({ port = 4173, host = "127.0.0.1" } = {}) {
  const probe = createServer();
  await new Promise((resolveListen, reject) => {
    probe.once("error", (error) =>
      reject(error.code === "EADDRINUSE" ? new PortInUseError(host, port) : error),
    );
    probe.listen(port, host, resolveListen);
  });
  await new Promise((resolveClose) => probe.close(() => resolveClose()));
}
