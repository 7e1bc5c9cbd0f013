import type { Theme } from "@mui/material/styles";
import { decomposeColor } from "@mui/material/styles";
import type { CSSProperties } from "react";

export function appBarColorOf(theme: Theme): string {
  return theme.appBarTheme?.backgroundColor ?? theme.palette.primary.main;
}

export function isFullyOpaque(color: string): boolean {
  if (color.trim().toLowerCase() === "transparent") return false;
  // A colour without an alpha component is opaque.
  return (decomposeColor(color).values[3] ?? 1) >= 1;
}

/** A see-through app bar casts no shadow; an opaque one keeps the toolkit's default. */
export function appBarElevationOf(theme: Theme): number | undefined {
  return isFullyOpaque(appBarColorOf(theme)) ? undefined : 0;
}

export function appBarTitleStyleOf(theme: Theme): CSSProperties {
  return theme.appBarTheme?.titleTextStyle ?? theme.typography.h6;
}

export function appBarForegroundOf(theme: Theme): string {
  return theme.appBarTheme?.iconTheme.color ?? theme.palette.primary.contrastText;
}
