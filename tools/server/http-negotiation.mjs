// Header parsing for the static server: content coding, conditional requests and byte ranges.

/** Encodings the build writes beside a text file, best first, with the suffix of their copy. */
export const precompressedEncodings = [
  { coding: "br", suffix: ".br" },
  { coding: "gzip", suffix: ".gz" },
];

/**
 * The q-value of each coding named by an Accept-Encoding header ("*" included).
 * @param {string} header
 * @returns {Map<string, number>}
 */
function acceptedQualities(header) {
  /** @type {Map<string, number>} */
  const qualities = new Map();
  for (const part of header.split(",")) {
    const [name = "", ...params] = part.trim().split(";");
    const coding = name.trim().toLowerCase();
    if (!coding) continue;
    let quality = 1;
    for (const param of params) {
      const [key, value] = param.trim().split("=");
      if (key?.trim().toLowerCase() === "q") {
        const parsed = Number(value);
        quality = Number.isFinite(parsed) ? Math.min(1, Math.max(0, parsed)) : 0;
      }
    }
    qualities.set(coding, quality);
  }
  return qualities;
}

/**
 * The coding to answer with among `available` (server preference order), or "identity".
 * A coding counts when the header gives it (or "*") a q-value above zero; the highest q-value wins and
 * the server's order settles a tie. No header means any coding is acceptable (RFC 9110), but the
 * answer stays uncompressed then, as clients without the header rarely decode one.
 * @param {string | undefined} header
 * @param {readonly string[]} available
 * @returns {string}
 */
export function chooseEncoding(header, available) {
  if (header === undefined) return "identity";
  const qualities = acceptedQualities(header);
  const wildcard = qualities.get("*");
  let best = "identity";
  let bestQuality = 0;
  for (const coding of available) {
    const quality =
      qualities.get(coding) ?? (coding === "gzip" ? qualities.get("x-gzip") : undefined) ?? wildcard ?? 0;
    if (quality > bestQuality) {
      best = coding;
      bestQuality = quality;
    }
  }
  return best;
}

/**
 * An entity tag for one representation of a file: its size and time, and the coding it is sent in.
 * @param {number} size
 * @param {number} modifiedMs
 * @param {string} coding
 * @returns {string}
 */
export function entityTag(size, modifiedMs, coding) {
  const base = `${size.toString(16)}-${Math.floor(modifiedMs).toString(16)}`;
  return `"${coding === "identity" ? base : `${base}-${coding}`}"`;
}

/**
 * @param {string} header
 * @returns {string[]}
 */
function opaqueTags(header) {
  return header
    .split(",")
    .map((tag) => tag.trim().replace(/^W\//, ""))
    .filter((tag) => tag !== "");
}

/**
 * Whether a conditional GET can be answered 304 (If-None-Match wins over If-Modified-Since).
 * @param {import("node:http").IncomingHttpHeaders} headers
 * @param {string} etag
 * @param {number} modifiedMs
 * @returns {boolean}
 */
export function isNotModified(headers, etag, modifiedMs) {
  const ifNoneMatch = headers["if-none-match"];
  if (ifNoneMatch !== undefined) {
    const tags = opaqueTags(ifNoneMatch);
    return tags.includes("*") || tags.includes(etag);
  }
  const ifModifiedSince = headers["if-modified-since"];
  if (ifModifiedSince === undefined) return false;
  const since = Date.parse(ifModifiedSince);
  return Number.isFinite(since) && Math.floor(modifiedMs / 1000) * 1000 <= since;
}

/**
 * Whether an If-Range precondition (an entity tag or a date) still names this file; absent counts as true.
 * @param {string | undefined} header
 * @param {string} etag
 * @param {number} modifiedMs
 * @returns {boolean}
 */
export function ifRangeHolds(header, etag, modifiedMs) {
  if (header === undefined) return true;
  const value = header.trim();
  if (value.startsWith('"') || value.startsWith("W/")) return value === etag;
  const date = Date.parse(value);
  return Number.isFinite(date) && Math.floor(modifiedMs / 1000) * 1000 === date;
}

/**
 * Reads a Range header for a file of `size` bytes: `undefined` when the header is absent or not a
 * single byte range this server answers (the whole file is sent then), `"unsatisfiable"` when no byte
 * of it lies in the file, otherwise the inclusive `{ start, end }`.
 * @param {string | undefined} header
 * @param {number} size
 * @returns {{ start: number; end: number } | "unsatisfiable" | undefined}
 */
export function parseRange(header, size) {
  if (header === undefined) return undefined;
  const match = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header);
  if (!match) return undefined;
  const [, first, last] = match;
  if (first === "" && last === "") return undefined;
  if (first === "") {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return "unsatisfiable";
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === "" ? size - 1 : Math.min(Number(last), size - 1);
  if (last !== "" && Number(last) < start) return undefined;
  if (start >= size) return "unsatisfiable";
  return { start, end };
}
