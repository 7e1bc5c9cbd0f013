/**
 * Types the compressor for TypeScript callers, resolving to the copies' paths relative to
 * `folder`.
 */
export function precompress(folder: string): Promise<string[]>;
