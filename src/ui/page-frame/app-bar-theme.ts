import type { Theme } from "@mui/material/styles";
import { decomposeColor } from "@mui/material/styles";
import type { CSSProperties } from "react";
import { textStyleCss } from "@/toolkit/theme/text-style-css";
import { appThemeRolesOf } from "@/toolkit/theme/theme-roles";

// The app bar's roles of a page theme; a plain MUI theme falls back to its primary colour and h6.

export function appBarColorOf(theme: Theme): string {
  return appThemeRolesOf(theme).appBarTheme?.backgroundColor ?? theme.palette.primary.main;
}

function isFullyOpaque(color: string): boolean {
  if (color.trim().toLowerCase() === "transparent") return false;
  // A colour without an alpha component is opaque.
  return (decomposeColor(color).values[3] ?? 1) >= 1;
}

/** A see-through app bar casts no shadow; an opaque one keeps the toolkit's default. */
export function appBarElevationOf(theme: Theme): number | undefined {
  return isFullyOpaque(appBarColorOf(theme)) ? undefined : 0;
}

export function appBarTitleStyleOf(theme: Theme): CSSProperties {
  const titleStyle = appThemeRolesOf(theme).appBarTheme?.titleTextStyle;
  return titleStyle ? textStyleCss(titleStyle) : theme.typography.h6;
}

export function appBarForegroundOf(theme: Theme): string {
  return appThemeRolesOf(theme).appBarTheme?.iconTheme.color ?? theme.palette.primary.contrastText;
}
