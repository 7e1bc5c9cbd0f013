// Cuts each icon font down to the glyphs the app draws; a code point the font does not have is an error.
import { readFileSync } from "node:fs";
import subsetFont from "subset-font";
import { mappedCodePoints } from "./sfnt-cmap.mjs";

/** @param {number} codePoint */
const hex = (codePoint) => `0x${codePoint.toString(16).toUpperCase()}`;

/**
 * Resolves with the woff2 subset of the font at `fontFile` holding exactly `codePoints`; rejects, naming
 * them, when any of them is not in the font.
 * @param {string} fontFile
 * @param {string} fontName
 * @param {readonly number[]} codePoints
 * @returns {Promise<Buffer>}
 */
export async function subsetIconFont(fontFile, fontName, codePoints) {
  const wanted = [...new Set(codePoints)].sort((a, b) => a - b);
  if (wanted.length === 0) throw new Error(`No icon of ${fontName} is used: drop the font instead`);
  const source = readFileSync(fontFile);
  const text = String.fromCodePoint(...wanted);
  const sfnt = await subsetFont(source, text, { targetFormat: "sfnt", noLayoutClosure: true });
  const present = mappedCodePoints(sfnt);
  const missing = wanted.filter((codePoint) => !present.has(codePoint));
  if (missing.length > 0) {
    throw new Error(`${fontName} has no glyph for ${missing.map(hex).join(", ")}`);
  }
  return subsetFont(source, text, { targetFormat: "woff2", noLayoutClosure: true });
}
