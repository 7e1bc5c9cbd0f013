// Serves the built app and the local stand-ins for outside services on one origin:
// the storage emulator under /v0/ and the test-ad network under /test-ads/.
import { createServer } from "node:http";
import { existsSync } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const root = resolve(fileURLToPath(new URL("../..", import.meta.url)));

const contentTypes = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".txt": "text/plain; charset=utf-8",
};

async function optionalHandler(relativePath, exportName) {
  const file = join(root, relativePath);
  if (!existsSync(file)) return undefined;
  const module = await import(pathToFileURL(file).href);
  return module[exportName];
}

async function serveStatic(distDir, request, response) {
  const url = new URL(request.url ?? "/", "http://localhost");
  let pathname;
  try {
    pathname = decodeURIComponent(url.pathname);
  } catch {
    response.writeHead(400).end();
    return;
  }
  const file = normalize(join(distDir, pathname.endsWith("/") ? `${pathname}index.html` : pathname));
  if (file !== distDir && !file.startsWith(distDir + sep)) {
    response.writeHead(404).end();
    return;
  }
  try {
    const info = await stat(file);
    if (!info.isFile()) throw new Error("not a file");
    const body = await readFile(file);
    const type = contentTypes[extname(file).toLowerCase()] ?? "application/octet-stream";
    const cache = pathname.startsWith("/build/") ? "public, max-age=31536000, immutable" : "no-cache";
    response.writeHead(200, { "Content-Type": type, "Content-Length": body.length, "Cache-Control": cache });
    response.end(request.method === "HEAD" ? undefined : body);
  } catch {
    response.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" }).end("Not found");
  }
}

/** Starts the server; resolves with its address once it listens. */
export async function startServer({
  port = 4173,
  host = "127.0.0.1",
  distDir = join(root, "dist"),
  storageDelayMs = 0,
} = {}) {
  const storage = await optionalHandler("tools/storage-emulator/emulator.mjs", "handleStorageRequest");
  const testAds = await optionalHandler("tools/test-ads/test-ads.mjs", "handleTestAdRequest");
  const dist = resolve(distDir);
  const server = createServer((request, response) => {
    const path = request.url ?? "/";
    if (storage && path.startsWith("/v0/")) {
      if (storageDelayMs > 0) setTimeout(() => void storage(request, response), storageDelayMs);
      else void storage(request, response);
    } else if (testAds && path.startsWith("/test-ads/")) void testAds(request, response);
    else void serveStatic(dist, request, response);
  });
  await new Promise((resolveListen, reject) => {
    server.once("error", reject);
    server.listen(port, host, resolveListen);
  });
  const address = server.address();
  return {
    url: `http://${host === "127.0.0.1" ? "localhost" : host}:${address.port}/`,
    close: () => new Promise((resolveClose) => server.close(() => resolveClose())),
  };
}
