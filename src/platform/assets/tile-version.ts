/**
 * The small version the build makes of a picture the app ships, for grid tiles: `X.tile.webp` beside
 * `X.jpg`. Undefined for a file the build makes none for.
 */
export function tileVersionOf(path: string): string | undefined {
  return /\.jpe?g$/i.test(path) ? path.replace(/\.jpe?g$/i, ".tile.webp") : undefined;
}
