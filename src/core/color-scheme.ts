import type { Theme } from "@mui/material/styles";
import type { ColorSchemeRoles } from "@/toolkit/theme/theme-roles";
import { appThemeRolesOf } from "@/toolkit/theme/theme-roles";

export type SchemeColors = Pick<
  ColorSchemeRoles,
  "primary" | "onPrimary" | "background" | "onBackground" | "surface" | "onSurface"
>;

/** The colour-scheme roles of a theme; a plain MUI theme (as in component tests) gives them from its palette. */
export function schemeColorsOf(theme: Theme): SchemeColors {
  const { colorScheme } = appThemeRolesOf(theme);
  if (colorScheme) return colorScheme;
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
