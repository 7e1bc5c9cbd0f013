import type { Theme } from "@mui/material/styles";
import type { NativeAdOptions } from "@/platform/admob/admob.types";
import { appThemeRolesOf } from "@/toolkit/theme/theme-roles";

/**
 * A 32-bit ARGB value as "#" and lower-case hex without leading zeros (opaque white is "#ffffffff").
 * @internal
 */
export function argbHexOf(argb: number): string {
  return `#${(argb >>> 0).toString(16)}`;
}

/**
 * The ARGB value of a CSS colour in hex, rgb() or rgba() form; undefined for any other form.
 * @internal
 */
export function argbOfCssColor(css: string): number | undefined {
  const text = css.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3,8})$/.exec(text)?.[1];
  if (hex !== undefined) {
    const full = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join("") : hex;
    if (full.length === 6) return (0xff000000 | Number.parseInt(full, 16)) >>> 0;
    if (full.length === 8)
      return ((Number.parseInt(full.slice(6), 16) << 24) | Number.parseInt(full.slice(0, 6), 16)) >>> 0;
    return undefined;
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(text);
  if (!rgb) return undefined;
  const [red, green, blue] = [rgb[1], rgb[2], rgb[3]].map((part) => Math.min(255, Number(part)));
  const alpha = rgb[4] === undefined ? 255 : Math.round(Math.min(1, Number(rgb[4])) * 255);
  return ((alpha << 24) | (red! << 16) | (green! << 8) | blue!) >>> 0;
}

export interface NativeAdColors {
  readonly onSurface: number;
  readonly secondary: number;
  readonly onSecondary: number;
}

const OPAQUE_BLACK = 0xff000000;
const OPAQUE_WHITE = 0xffffffff;

/** The colour-scheme roles in effect: the app theme's own scheme, else the MUI palette's nearest roles. */
export function nativeAdColorsOf(theme: Theme): NativeAdColors {
  const scheme = appThemeRolesOf(theme).colorScheme;
  const argb = (css: string | undefined, fallback: number) =>
    (css === undefined ? undefined : argbOfCssColor(css)) ?? fallback;
  return {
    onSurface: argb(scheme?.onSurface ?? theme.palette.text.primary, OPAQUE_BLACK),
    secondary: argb(scheme?.secondary ?? theme.palette.secondary.main, OPAQUE_BLACK),
    onSecondary: argb(scheme?.onSecondary ?? theme.palette.secondary.contrastText, OPAQUE_WHITE),
  };
}

/** The text styles handed to the native-ad factory, in the factory's order of keys. */
export function nativeAdOptionsOf(colors: NativeAdColors): NativeAdOptions {
  const onSurface = argbHexOf(colors.onSurface);
  const text = (fontSize: number) =>
    new Map<string, number | string>([
      ["fontSize", fontSize],
      ["color", onSurface],
    ]);
  return new Map([
    ["headlineTextStyle", text(16)],
    ["advertiserTextStyle", text(14)],
    ["bodyTextStyle", text(12)],
    ["storeTextStyle", text(12)],
    ["priceTextStyle", text(12)],
    [
      "callToActionStyle",
      new Map<string, number | string>([
        ["fontSize", 13],
        ["color", argbHexOf(colors.onSecondary)],
        ["backgroundColor", argbHexOf(colors.secondary)],
      ]),
    ],
  ]);
}
