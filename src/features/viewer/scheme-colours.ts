import type { Theme } from "@mui/material/styles";
import { appThemeRolesOf } from "@/toolkit/theme/theme-roles";

export interface SchemeColours {
  readonly primary: string;
  readonly onPrimary: string;
  /** The primary colour where the scheme has no container colour. */
  readonly primaryContainer: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
}

/** The colour-scheme roles the viewer and the wallpaper flow draw with; a plain MUI theme gives its palette. */
export function schemeColoursOf(theme: Theme): SchemeColours {
  const scheme = appThemeRolesOf(theme).colorScheme;
  const { palette } = theme;
  return {
    primary: scheme?.primary ?? palette.primary.main,
    onPrimary: scheme?.onPrimary ?? palette.primary.contrastText,
    primaryContainer: scheme?.primaryContainer ?? scheme?.primary ?? palette.primary.main,
    onSecondary: scheme?.onSecondary ?? palette.secondary.contrastText,
    error: scheme?.error ?? palette.error.main,
    onError: scheme?.onError ?? palette.error.contrastText,
    background: scheme?.background ?? palette.background.default,
  };
}
