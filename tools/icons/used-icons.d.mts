/**
 * Types the icon search for TypeScript callers; each function returns code point and family pairs.
 */
export interface UsedIcon {
  readonly codePoint: number;
  readonly fontFamily: string;
}
export function iconsInValues(values: readonly unknown[]): UsedIcon[];
export function iconsInSource(source: string, fileName: string): UsedIcon[];
export function iconsInSources(srcDir: string): UsedIcon[];
