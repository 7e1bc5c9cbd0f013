// A local stand-in for Firebase Storage: the part of its REST API that the web SDK's list(),
// getDownloadURL() and media downloads use, over a folder on disk (one sub-folder per gallery).
// Mounted by the dev and test server under /v0/b/...
import { createHash } from "node:crypto";
import { createReadStream } from "node:fs";
import { readdir, stat } from "node:fs/promises";
import { dirname, join, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

const defaultDataRoot = join(dirname(fileURLToPath(import.meta.url)), "generated");

/** @typedef {import("node:http").IncomingMessage} Request */
/** @typedef {import("node:http").ServerResponse} Response */

/** @type {Readonly<Record<string, string>>} */
const contentTypes = {
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".png": "image/png",
  ".webp": "image/webp",
};
/**
 * Both the page size when a request names none and the largest one it may ask for.
 */
const maxListResults = 1000;

/** @param {string} name */
function contentTypeOf(name) {
  const dot = name.lastIndexOf(".");
  return contentTypes[name.slice(dot).toLowerCase()] ?? "application/octet-stream";
}

/**
 * @param {Request} req
 * @returns {Record<string, string>}
 */
function corsHeaders(req) {
  return {
    "Access-Control-Allow-Origin": req.headers.origin ?? "*",
    "Access-Control-Allow-Methods": "GET, OPTIONS",
    "Access-Control-Allow-Headers": req.headers["access-control-request-headers"] ?? "*",
    "Access-Control-Expose-Headers": "Content-Length, Content-Type",
    "Access-Control-Max-Age": "3600",
    Vary: "Origin",
  };
}

/**
 * @param {Request} req
 * @param {Response} res
 * @param {number} status
 * @param {unknown} body
 */
function sendJson(req, res, status, body) {
  const text = JSON.stringify(body);
  // The length is counted in bytes, not characters: a name with "é" takes two bytes in UTF-8, and
  // a shorter length would cut the JSON.
  res.writeHead(status, {
    ...corsHeaders(req),
    "Content-Type": "application/json; charset=UTF-8",
    "Content-Length": Buffer.byteLength(text),
    "Cache-Control": "no-store",
  });
  res.end(req.method === "HEAD" ? undefined : text);
}

/**
 * @param {Request} req
 * @param {Response} res
 * @param {number} status
 * @param {string} message
 */
function sendError(req, res, status, message) {
  sendJson(req, res, status, { error: { code: status, message } });
}

/**
 * Object names are "/"-separated paths below the data root; anything that could leave it is refused.
 * @param {string} name
 * @returns {boolean}
 */
function isSafeName(name) {
  // Backslashes are refused because Windows reads them as separators, which would get past the
  // split on "/" below.
  if (name.length === 0 || name.length > 1024 || name.includes("\0") || name.includes("\\")) return false;
  // Empty segments are refused too, so `a//b`, `/a` and `a/` are no object names, just like
  // `a/../b`.
  return name.split("/").every((segment) => segment !== "" && segment !== "." && segment !== "..");
}

/**
 * The file of an object, or undefined when it has none.
 * @param {string} root
 * @param {string} name
 * @returns {Promise<{ file: string; info: import("node:fs").Stats } | undefined>}
 */
async function objectFile(root, name) {
  if (!isSafeName(name)) return undefined;
  const file = resolve(root, ...name.split("/"));
  // A second check on the resolved path. The separator matters: without it a sibling such as
  // `/data2` would pass for the root `/data`.
  if (!file.startsWith(resolve(root) + sep)) return undefined;
  try {
    const info = await stat(file);
    return info.isFile() ? { file, info } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The same token for the same object in every run.
 * @param {string} bucket
 * @param {string} name
 * @returns {string}
 */
function downloadTokenOf(bucket, name) {
  const hex = createHash("sha256").update(`${bucket}\n${name}`).digest("hex");
  // Shapes 32 hex digits like a UUID (8-4-4-4-12). Digits 12 and 16 are skipped and replaced by a
  // fixed `4` and `a`, the places of the version and variant.
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/** @param {string} lastName */
function pageTokenOf(lastName) {
  return Buffer.from(lastName, "utf8").toString("base64url");
}

/** @param {string} token */
function nameOfPageToken(token) {
  return Buffer.from(token, "base64url").toString("utf8");
}

/**
 * @param {Request} req
 * @param {Response} res
 * @param {string} root
 * @param {string} bucket
 * @param {URLSearchParams} query
 */
async function listObjects(req, res, root, bucket, query) {
  const prefix = query.get("prefix") ?? "";
  const delimiter = query.get("delimiter") ?? "";
  const maxResults = Number(query.get("maxResults") ?? maxListResults);
  if (!Number.isInteger(maxResults) || maxResults < 1 || maxResults > maxListResults) {
    return sendError(req, res, 400, "Invalid maxResults");
  }
  if (prefix !== "" && (!prefix.endsWith("/") || !isSafeName(prefix.slice(0, -1)))) {
    return sendError(req, res, 400, "Invalid prefix");
  }
  const folder = resolve(root, ...prefix.split("/").filter(Boolean));
  /** @type {import("node:fs").Dirent[]} */
  let entries = [];
  try {
    entries = await readdir(folder, { withFileTypes: true });
  } catch {
    // A folder that does not exist lists as empty, as in a real bucket.
  }
  const names = entries
    .filter((entry) => !entry.name.startsWith(".") && !entry.name.endsWith(".partial"))
    .map((entry) => ({ name: `${prefix}${entry.name}`, isFolder: entry.isDirectory() }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const token = query.get("pageToken");
  const after = token ? nameOfPageToken(token) : undefined;
  const remaining = after === undefined ? names : names.filter((entry) => entry.name > after);
  const page = remaining.slice(0, maxResults);
  /** @type {{ prefixes: string[]; items: { name: string; bucket: string }[]; nextPageToken?: string }} */
  const body = {
    prefixes:
      delimiter === "/" ? page.filter((entry) => entry.isFolder).map((entry) => `${entry.name}/`) : [],
    items: page.filter((entry) => !entry.isFolder).map((entry) => ({ name: entry.name, bucket })),
  };
  const last = page.at(-1);
  if (remaining.length > page.length && last) body.nextPageToken = pageTokenOf(last.name);
  sendJson(req, res, 200, body);
}

/**
 * @param {Request} req
 * @param {Response} res
 * @param {string} root
 * @param {string} bucket
 * @param {string} name
 */
async function objectMetadata(req, res, root, bucket, name) {
  const found = await objectFile(root, name);
  if (!found) return sendError(req, res, 404, "Not Found.");
  const time = found.info.mtime.toISOString();
  // Sizes and generations are sent as strings. The generation is the modification time in
  // microseconds, so rewriting a file normally changes it.
  sendJson(req, res, 200, {
    name,
    bucket,
    generation: String(Math.trunc(found.info.mtimeMs * 1000)),
    metageneration: "1",
    contentType: contentTypeOf(name),
    timeCreated: time,
    updated: time,
    storageClass: "STANDARD",
    size: String(found.info.size),
    contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(name.slice(name.lastIndexOf("/") + 1))}`,
    contentEncoding: "identity",
    downloadTokens: downloadTokenOf(bucket, name),
  });
}

/**
 * @param {Request} req
 * @param {Response} res
 * @param {string} root
 * @param {string} bucket
 * @param {string} name
 * @param {string | null} token
 */
async function objectMedia(req, res, root, bucket, name, token) {
  const found = await objectFile(root, name);
  if (!found) return sendError(req, res, 404, "Not Found.");
  if (token !== downloadTokenOf(bucket, name)) return sendError(req, res, 403, "Permission denied.");
  res.writeHead(200, {
    ...corsHeaders(req),
    "Content-Type": contentTypeOf(name),
    "Content-Length": found.info.size,
    "Cache-Control": "private, max-age=0",
  });
  if (req.method === "HEAD") return res.end();
  createReadStream(found.file).pipe(res);
}

/**
 * A request handler for /v0/... over the folders below `root`.
 * @param {{ root?: string }} [options]
 * @returns {(req: Request, res: Response) => Promise<void>}
 */
export function createStorageEmulator({ root = defaultDataRoot } = {}) {
  return async function handle(req, res) {
    const url = new URL(req.url ?? "/", "http://emulator.local");
    const match = /^\/v0\/b\/([^/]+)\/o(?:\/(.+))?$/.exec(url.pathname);
    if (req.method === "OPTIONS") {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    if (!match) return sendError(req, res, 404, "Not Found.");
    if (req.method !== "GET" && req.method !== "HEAD") {
      return sendError(req, res, 405, "Only reading is supported by the local storage emulator.");
    }
    let bucket;
    let name;
    try {
      bucket = decodeURIComponent(match[1] ?? "");
      name = match[2] === undefined ? undefined : decodeURIComponent(match[2]);
    } catch {
      return sendError(req, res, 400, "Invalid path encoding");
    }
    try {
      if (name === undefined) await listObjects(req, res, root, bucket, url.searchParams);
      else if (url.searchParams.get("alt") === "media") {
        await objectMedia(req, res, root, bucket, name, url.searchParams.get("token"));
      } else await objectMetadata(req, res, root, bucket, name);
    } catch (error) {
      if (!res.headersSent) sendError(req, res, 500, "Internal error");
      else res.destroy(error instanceof Error ? error : undefined);
    }
  };
}

/** The handler the dev and test server mounts under /v0/b/... */
export const handleStorageRequest = createStorageEmulator();
