import { createHash } from "node:crypto";

// The installed app's precache list: every file the app needs to run with no network, each with a
// revision that changes with its content, so an update replaces exactly the files that changed.

/**
 * @typedef {object} PrecacheFile
 * @property {string} path Path relative to the worker's scope.
 * @property {Uint8Array | string} bytes
 */

/**
 * @typedef {object} PrecacheManifestEntry
 * @property {string} url
 * @property {string | null} revision Null for files whose name already carries their content hash.
 * @property {string} integrity Checked by the browser when the file is fetched for the precache, so a
 *   damaged copy is never kept.
 */

/** The build's own output that the shell needs (the older `.woff` font copies are never chosen by a browser). */
const builtFile = /\.(js|css|html|woff2|svg|png|webmanifest)$/;
/**
 * Files the app ships as they stand: the error page, icons, and under `downloaded_assets/` the custom pages
 * with their files and the pictures of the offline gallery (with their tile versions), cards and drawer.
 */
const shippedFile =
  /^(assets\/[^/]+\.html|favicon\.svg|manifest\.webmanifest|icons\/[^/]+\.png|downloaded_assets\/.+\.(html|css|js|jpe?g|png|webp|gif|svg))$/;
/** Output named by its content hash (`build/name-HASH.ext`). */
const hashedName = /^build\/.+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

/**
 * @param {string} path
 * @param {string} workerFile
 * @returns {boolean}
 */
export function isPrecachedBuildFile(path, workerFile) {
  return path !== workerFile && builtFile.test(path);
}

/**
 * @param {string} path
 * @returns {boolean}
 */
export function isPrecachedShippedFile(path) {
  return shippedFile.test(path);
}

/**
 * @param {readonly PrecacheFile[]} files
 * @returns {PrecacheManifestEntry[]}
 */
export function precacheManifest(files) {
  return [...files]
    .sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0))
    .map((file) => {
      const digest = createHash("sha256").update(file.bytes).digest();
      return {
        url: file.path,
        revision: hashedName.test(file.path) ? null : digest.toString("hex").slice(0, 16),
        integrity: `sha256-${digest.toString("base64")}`,
      };
    });
}
