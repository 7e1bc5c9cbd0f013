import { readFile } from "node:fs/promises";

/** A module that only hands on another module's default export, as the toolkit's `utils` files do. */
const shim = /^\s*(?:(['"])use client\1;?\s*)?import (\w+) from (['"])([^'"]+)\3;?\s*export default \2;?\s*$/;

/**
 * The module a shim hands on, or undefined when the source is anything more than that.
 * @param {string} source
 * @returns {string | undefined}
 */
export function reExportTarget(source) {
  return shim.exec(source)?.[4];
}

/**
 * Resolves an import of a toolkit file that only re-exports another module to that module itself. Code
 * loaded on demand shares such a file between its chunks; on its own it became a chunk of a few bytes,
 * one more request, too small to compress.
 * @param {RegExp} [folder]
 * @returns {import("vite").Plugin}
 */
export function reExportShimsPlugin(
  folder = /[\\/]node_modules[\\/]@mui[\\/]material[\\/]utils[\\/][^\\/]+\.mjs$/,
) {
  return {
    name: "miravue-re-export-shims",
    apply: "build",
    enforce: "pre",
    async resolveId(source, importer, options) {
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || resolved.external || !folder.test(resolved.id)) return null;
      const target = reExportTarget(await readFile(resolved.id, "utf8"));
      return target ? this.resolve(target, resolved.id, { ...options, skipSelf: true }) : null;
    },
  };
}
