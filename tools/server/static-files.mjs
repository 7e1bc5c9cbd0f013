// Serves a built app from a folder: precompressed copies where the request accepts them, revalidation by
// entity tag and date, byte ranges, and caching that lets hashed files live forever.
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { extname, join, normalize, sep } from "node:path";
import {
  chooseEncoding,
  entityTag,
  ifRangeHolds,
  isNotModified,
  parseRange,
  precompressedEncodings,
} from "./http-negotiation.mjs";

/** @type {Readonly<Record<string, string>>} */
const contentTypes = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".xml": "application/xml; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".avif": "image/avif",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
};

/** Files whose names carry a hash of their content: the build writes them under this folder. */
export const hashedFolder = "/build/";
export const immutableCaching = "public, max-age=31536000, immutable";
export const revalidateCaching = "no-cache";

/**
 * Headers of the caller's own for the answer of a request path whose file is of a content type.
 * @typedef {(pathname: string, type: string) => Record<string, string>} HeadersFor
 */

/**
 * One representation of a file: the file itself or a precompressed copy of it.
 * @typedef {object} Representation
 * @property {string} path
 * @property {import("node:fs").Stats} info
 * @property {string} coding
 */

/**
 * @param {string} type
 * @returns {boolean}
 */
function isCompressible(type) {
  return /^(text\/|application\/(json|manifest\+json|xml)|image\/svg\+xml)/.test(type);
}

/**
 * @param {string} file
 * @returns {Promise<import("node:fs").Stats | undefined>}
 */
async function fileInfo(file) {
  try {
    const info = await stat(file);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The file a request path names inside `root`, or undefined for one that leaves it or names a dot file.
 * @param {string} root
 * @param {string} pathname
 * @returns {string | undefined}
 */
function resolvePath(root, pathname) {
  if (pathname.includes("\0")) return undefined;
  const relative = pathname.endsWith("/") ? `${pathname}index.html` : pathname;
  if (relative.split("/").some((segment) => segment.startsWith("."))) return undefined;
  const file = normalize(join(root, relative));
  return file.startsWith(root + sep) ? file : undefined;
}

/**
 * A missing file's answer carries the policy of what its path names, as a CDN that goes by paths does.
 * @param {import("node:http").ServerResponse} response
 * @param {Record<string, string>} headers
 */
function notFound(response, headers) {
  response.writeHead(404, {
    ...headers,
    "Content-Type": "text/plain; charset=utf-8",
    "Cache-Control": revalidateCaching,
  });
  response.end("Not found");
}

/**
 * The representation to send: the file itself or the best of its precompressed copies.
 * @param {string} file
 * @param {import("node:fs").Stats} info
 * @param {string} type
 * @param {import("node:http").IncomingMessage} request
 * @returns {Promise<Representation>}
 */
async function representation(file, info, type, request) {
  if (!isCompressible(type) || request.headers.range !== undefined) {
    return { path: file, info, coding: "identity" };
  }
  /** @type {Representation[]} */
  const copies = [];
  for (const { coding, suffix } of precompressedEncodings) {
    const copy = await fileInfo(file + suffix);
    if (copy) copies.push({ coding, path: file + suffix, info: copy });
  }
  const coding = chooseEncoding(
    request.headers["accept-encoding"],
    copies.map((copy) => copy.coding),
  );
  return copies.find((copy) => copy.coding === coding) ?? { path: file, info, coding: "identity" };
}

/**
 * @param {import("node:http").ServerResponse} response
 * @param {import("node:http").IncomingMessage} request
 * @param {number} status
 * @param {import("node:http").OutgoingHttpHeaders} headers
 * @param {string} path
 * @param {{ start: number; end: number } | undefined} range
 */
function send(response, request, status, headers, path, range) {
  response.writeHead(status, headers);
  if (request.method === "HEAD") {
    response.end();
    return;
  }
  const stream = createReadStream(path, range);
  stream.on("error", () => response.destroy());
  stream.pipe(response);
}

/**
 * Answers GET and HEAD requests for files under `root`. `headersFor(pathname, type)` adds headers of the
 * caller's own (security policies) to every answer for a file.
 * @param {string} root
 * @param {HeadersFor} [headersFor]
 * @returns {(request: import("node:http").IncomingMessage, response: import("node:http").ServerResponse) => Promise<void>}
 */
export function createStaticFiles(root, headersFor = () => ({})) {
  return async function serveStatic(request, response) {
    if (request.method !== "GET" && request.method !== "HEAD") {
      response.writeHead(405, { Allow: "GET, HEAD", "Content-Type": "text/plain; charset=utf-8" });
      response.end("Method not allowed");
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? "/", "http://localhost").pathname);
    } catch {
      response.writeHead(400, { "Content-Type": "text/plain; charset=utf-8" }).end("Bad request");
      return;
    }
    const file = resolvePath(root, pathname);
    const info = file && (await fileInfo(file));
    /** @param {string} path */
    const typeOf = (path) => contentTypes[extname(path).toLowerCase()] ?? "application/octet-stream";
    if (!file || !info) {
      notFound(response, headersFor(pathname, typeOf(pathname)));
      return;
    }
    const type = typeOf(file);
    const chosen = await representation(file, info, type, request);
    const etag = entityTag(chosen.info.size, info.mtimeMs, chosen.coding);
    /** @type {import("node:http").OutgoingHttpHeaders} */
    const headers = {
      ...headersFor(pathname, type),
      "Content-Type": type,
      "Cache-Control": pathname.startsWith(hashedFolder) ? immutableCaching : revalidateCaching,
      ETag: etag,
      "Last-Modified": new Date(info.mtimeMs).toUTCString(),
      "Accept-Ranges": "bytes",
    };
    if (isCompressible(type)) headers.Vary = "Accept-Encoding";
    if (chosen.coding !== "identity") headers["Content-Encoding"] = chosen.coding;

    if (isNotModified(request.headers, etag, info.mtimeMs)) {
      response.writeHead(304, headers).end();
      return;
    }
    // Node joins a repeated header it does not know into one text; the type allows a list.
    const ifRange = request.headers["if-range"];
    const range =
      chosen.coding === "identity" &&
      ifRangeHolds(Array.isArray(ifRange) ? ifRange.join(", ") : ifRange, etag, info.mtimeMs)
        ? parseRange(request.headers.range, info.size)
        : undefined;
    if (range === "unsatisfiable") {
      response.writeHead(416, { ...headers, "Content-Range": `bytes */${info.size}` }).end();
      return;
    }
    if (range) {
      headers["Content-Range"] = `bytes ${range.start}-${range.end}/${info.size}`;
      headers["Content-Length"] = range.end - range.start + 1;
      send(response, request, 206, headers, chosen.path, range);
      return;
    }
    headers["Content-Length"] = chosen.info.size;
    send(response, request, 200, headers, chosen.path, undefined);
  };
}
