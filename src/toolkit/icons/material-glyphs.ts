/** A Material Icons glyph: its name and its code point in the public font. */
export interface MaterialGlyph {
  readonly name: string;
  readonly codePoint: number;
}

// The toolkit's "MaterialIcons" code points the app uses, and the Material Icons glyph each one names. The
// glyph is drawn by its code point, not its ligature, so the font can be cut down to these glyphs alone.
export const materialGlyphs: ReadonlyMap<number, MaterialGlyph> = new Map([
  [0xe567, { name: "search", codePoint: 0xe8b6 }],
  [0xe093, { name: "arrow_back_ios", codePoint: 0xe5e0 }],
  [0xe237, { name: "error", codePoint: 0xe000 }],
  [0xe6ff, { name: "zoom_out_map", codePoint: 0xe56b }],
  [0xe6ca, { name: "wallpaper", codePoint: 0xe1bc }],
  [0xe1a3, { name: "crop", codePoint: 0xe3be }],
  [0xe16a, { name: "close", codePoint: 0xe5cd }],
  [0xe318, { name: "home", codePoint: 0xe88a }],
  [0xe3ae, { name: "lock", codePoint: 0xe897 }],
  [0xe5c6, { name: "smartphone", codePoint: 0xe32c }],
  [0xe593, { name: "share", codePoint: 0xe80d }],
  [0xe139, { name: "cancel", codePoint: 0xe5c9 }],
  [0xe366, { name: "language", codePoint: 0xe894 }],
]);
