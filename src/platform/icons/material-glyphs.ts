// The toolkit's "MaterialIcons" code points the app uses, and the Material Icons glyph each one names.
export const materialGlyphs: ReadonlyMap<number, string> = new Map([
  [0xe567, "search"],
  [0xe093, "arrow_back_ios"],
  [0xe237, "error"],
  [0xe6ff, "zoom_out_map"],
  [0xe6ca, "wallpaper"],
  [0xe1a3, "crop"],
  [0xe16a, "close"],
  [0xe318, "home"],
  [0xe3ae, "lock"],
  [0xe5c6, "smartphone"],
  [0xe593, "share"],
  [0xe139, "cancel"],
  [0xe366, "language"],
]);
