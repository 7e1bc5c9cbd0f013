/**
 * Compresses a folder's text files and resolves with the sorted paths written.
 */
export const textExtensions: ReadonlySet<string>;
export function precompress(folder: string): Promise<string[]>;
