// Writes Brotli and gzip copies beside every text file of a build, for the server to send as they stand.
import { readdir, readFile, writeFile } from "node:fs/promises";
import { extname, join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** File types sent as text; pictures and fonts are compressed formats already. */
const textExtensions = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".webmanifest",
  ".svg",
  ".txt",
  ".xml",
  ".map",
]);

/**
 * @param {string} folder
 * @returns {Promise<string[]>}
 */
async function listFiles(folder) {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && !entry.name.startsWith("."))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * @param {Buffer} body
 * @returns {Promise<[suffix: string, copy: Buffer][]>}
 */
async function compressions(body) {
  const [br, gz] = await Promise.all([
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzipAsync(body, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  return [
    [".br", br],
    [".gz", gz],
  ];
}

/**
 * Compresses every text file under `folder`. A copy that would not be smaller than its file is not
 * written (the server then sends the file itself). Answers the files written, relative to `folder`.
 * @param {string} folder
 * @returns {Promise<string[]>}
 */
export async function precompress(folder) {
  /** @type {string[]} */
  const written = [];
  const files = (await listFiles(folder)).filter((file) => textExtensions.has(extname(file).toLowerCase()));
  await Promise.all(
    files.map(async (file) => {
      const body = await readFile(file);
      for (const [suffix, copy] of await compressions(body)) {
        if (copy.length >= body.length) continue;
        await writeFile(file + suffix, copy);
        written.push((file + suffix).slice(folder.length + 1));
      }
    }),
  );
  return written.sort();
}
