import { materialGlyphs } from "@/toolkit/icons/material-glyphs";

/** The text an icon of the Material Icons glyph `name` draws (its code point in the font). */
export function materialGlyphText(name: string): string {
  const glyph = [...materialGlyphs.values()].find((candidate) => candidate.name === name);
  if (!glyph) throw new Error(`No Material Icons glyph named ${name}`);
  return String.fromCodePoint(glyph.codePoint);
}
