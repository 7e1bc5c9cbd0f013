// @vitest-environment node
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import subsetFont from "subset-font";
import { mappedCodePoints } from "./sfnt-cmap.mjs";
import { subsetIconFont } from "./subset-icon-fonts.mjs";

/**
 * An ES module has no require of its own; this one is used to find the font files inside the
 * installed packages.
 */
const require = createRequire(import.meta.url);
const solid = require.resolve("@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2");
const material = require.resolve("material-icons/iconfont/material-icons.woff2");

/**
 * subset-font keeps every glyph when asked to, with no text; its published types are older than that.
 * @typedef {(font: Buffer, text: undefined, options: { keepAllGlyphs: true; targetFormat: "sfnt" }) => Promise<Buffer>} KeepAllGlyphs
 */
const keepAllGlyphs = /** @type {KeepAllGlyphs} */ (/** @type {unknown} */ (subsetFont));

/**
 * The code points a woff2 font draws, read from all of it.
 * @param {Buffer} woff2
 */
async function codePointsOf(woff2) {
  return mappedCodePoints(
    await keepAllGlyphs(woff2, undefined, { keepAllGlyphs: true, targetFormat: "sfnt" }),
  );
}

describe("subsetIconFont", () => {
  it.each([
    ["Font Awesome solid", solid, [0xf015, 0xf302, 0xf508]],
    ["Material Icons", material, [0xe000, 0xe5e0, 0xe8b6]],
  ])("keeps exactly the code points asked for of %s, in a few KB", async (name, file, codePoints) => {
    const subset = await subsetIconFont(file, name, codePoints);
    // The first four bytes of a woff2 file are this signature.
    expect(subset.subarray(0, 4).toString("latin1")).toBe("wOF2");
    expect(subset.length).toBeLessThan(4096);
    expect([...(await codePointsOf(subset))].sort((a, b) => a - b)).toEqual(codePoints);
  });

  it("fails, naming them, for code points the font does not have", async () => {
    // The error lists code points in ascending order, not in the order given, and leaves out
    // 0xF015 because the font has it.
    await expect(subsetIconFont(solid, "Font Awesome solid", [0xf015, 0xe8b6, 0x41])).rejects.toThrow(
      "Font Awesome solid has no glyph for 0x41, 0xE8B6",
    );
  });

  it("fails when nothing of the font is used", async () => {
    await expect(subsetIconFont(solid, "Font Awesome solid", [])).rejects.toThrow("No icon");
  });
});
