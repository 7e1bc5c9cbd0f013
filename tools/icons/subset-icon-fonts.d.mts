/**
 * Resolves with woff2 bytes; rejects an empty list or missing glyphs.
 */
export function subsetIconFont(
  fontFile: string,
  fontName: string,
  codePoints: readonly number[],
): Promise<Buffer>;
