// Finds the icons the app draws: the configuration's values, searched for icon records, and the icons the
// app's own parts name in their source.
import { readFileSync, readdirSync } from "node:fs";
import { join, relative } from "node:path";

/**
 * An icon the app draws: a code point of a font family.
 * @typedef {object} UsedIcon
 * @property {number} codePoint
 * @property {string} fontFamily
 */

/**
 * Icon records anywhere in `values` (objects with a numeric code point and a font family).
 * @param {readonly unknown[]} values
 * @returns {UsedIcon[]}
 */
export function iconsInValues(values) {
  /** @type {UsedIcon[]} */
  const found = [];
  /** @type {Set<object>} */
  const seen = new Set();
  /** @param {unknown} value */
  const visit = (value) => {
    if (value === null || typeof value !== "object" || seen.has(value)) return;
    seen.add(value);
    if (
      "codePoint" in value &&
      typeof value.codePoint === "number" &&
      "fontFamily" in value &&
      typeof value.fontFamily === "string"
    ) {
      found.push({ codePoint: value.codePoint, fontFamily: value.fontFamily });
      return;
    }
    const children = value instanceof Map ? [...value.keys(), ...value.values()] : Object.values(value);
    for (const child of value instanceof Set ? [...value] : children) visit(child);
  };
  for (const value of values) visit(value);
  return found;
}

const iconLiteral = /new IconSpec\(\s*(0x[0-9a-fA-F]+|\d+)\s*,\s*"(\w+)"/;

/**
 * Icons written as `new IconSpec(<code point>, "<family>")` in `source`. An icon made any other way cannot
 * be read from the source and is an error, so no glyph of the app's own parts escapes the font subsets.
 * @param {string} source
 * @param {string} fileName
 * @returns {UsedIcon[]}
 */
export function iconsInSource(source, fileName) {
  /** @type {UsedIcon[]} */
  const found = [];
  source.split("\n").forEach((line, index) => {
    if (!line.includes("new IconSpec(")) return;
    const match = iconLiteral.exec(line);
    if (!match) {
      throw new Error(
        `${fileName}:${index + 1}: an icon must be written as new IconSpec(<code point>, "<font family>") so the build can keep its glyph`,
      );
    }
    const [, codePoint = "", fontFamily = ""] = match;
    found.push({ codePoint: Number(codePoint), fontFamily });
  });
  return found;
}

/**
 * The app's own source files (not the configuration, not tests).
 * @param {string} srcDir
 * @returns {string[]}
 */
function appSourceFiles(srcDir) {
  return readdirSync(srcDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => !relative(srcDir, file).startsWith("generated"));
}

/**
 * @param {string} srcDir
 * @returns {UsedIcon[]}
 */
export function iconsInSources(srcDir) {
  return appSourceFiles(srcDir).flatMap((file) =>
    iconsInSource(readFileSync(file, "utf8"), relative(srcDir, file)),
  );
}
