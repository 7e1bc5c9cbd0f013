/**
 * Locates a Chromium executable, throwing when none is found, and lists its launch flags.
 */
export function findChromium(): string;
export const chromiumArgs: readonly string[];
