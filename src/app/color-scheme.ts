import type { Theme } from "@mui/material/styles";

export interface SchemeColors {
  readonly primary: string;
  readonly onPrimary: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
}

/** The colour-scheme roles of a theme; a plain MUI theme gives them from its palette. */
export function schemeColorsOf(theme: Theme): SchemeColors {
  const scheme = (theme as { colorScheme?: SchemeColors }).colorScheme;
  if (scheme) return scheme;
  const { palette } = theme;
  return {
    primary: palette.primary.main,
    onPrimary: palette.primary.contrastText,
    background: palette.background.default,
    onBackground: palette.text.primary,
    surface: palette.background.paper,
    onSurface: palette.text.primary,
  };
}
