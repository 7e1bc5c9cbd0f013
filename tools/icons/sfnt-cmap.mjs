// Reads which code points an SFNT (TrueType/OpenType) font maps to a glyph, from its cmap table.

/**
 * @param {Buffer} font
 * @returns {number}
 */
function cmapTable(font) {
  // The table count is at byte 4 and the 16-byte table records start at 12, each with its tag
  // first and its offset 8 bytes in. The third record is thus at 44 and its offset at 52.
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const entry = 12 + i * 16;
    if (font.toString("latin1", entry, entry + 4) === "cmap") return font.readUInt32BE(entry + 8);
  }
  throw new Error("The font has no cmap table");
}

/**
 * @param {Buffer} font
 * @param {number} at
 * @param {Set<number>} into
 */
function format4(font, at, into) {
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  // The extra 2 bytes skip the padding between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = font.readUInt16BE(ends + s * 2);
    const start = font.readUInt16BE(starts + s * 2);
    const delta = font.readInt16BE(deltas + s * 2);
    const rangeOffset = font.readUInt16BE(offsets + s * 2);
    // 0xFFFF closes the segment list and is not a character.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph;
      // The sum wraps at 16 bits: code 0x41 with delta -62 gives glyph 3.
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        // A nonzero range offset counts from its own position in the table, not from the table's
        // start.
        const raw = font.readUInt16BE(offsets + s * 2 + rangeOffset + (c - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) into.add(c);
    }
  }
}

/**
 * @param {Buffer} font
 * @param {number} at
 * @param {Set<number>} into
 */
function format12(font, at, into) {
  const groups = font.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g++) {
    const group = at + 16 + g * 12;
    const start = font.readUInt32BE(group);
    const end = font.readUInt32BE(group + 4);
    const firstGlyph = font.readUInt32BE(group + 8);
    // Glyph 0 is the missing-glyph shape, so a code point mapped to it does not count as drawn.
    for (let c = start; c <= end; c++) if (firstGlyph + (c - start) !== 0) into.add(c);
  }
}

/**
 * The code points `font` (an SFNT buffer) draws.
 * @param {Buffer} font
 * @returns {Set<number>}
 */
export function mappedCodePoints(font) {
  const cmap = cmapTable(font);
  /** @type {Set<number>} */
  const codePoints = new Set();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    // Subtables of other formats are skipped; the set merges code points that several subtables
    // repeat.
    if (format === 4) format4(font, at, codePoints);
    else if (format === 12) format12(font, at, codePoints);
  }
  return codePoints;
}
