import type { Theme, ThemeOptions } from "@mui/material/styles";
import { alpha, createTheme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import { textStyleCss } from "@/toolkit/theme/text-style-css";
import type { AppThemeRoles, TextRole } from "@/toolkit/theme/theme-roles";
import { appThemeRolesOf, textRoles } from "@/toolkit/theme/theme-roles";
import type { AppDrawer, DrawerColorScheme, DrawerIconStyle } from "@/core/app-drawer.model";

interface DrawerDividerStyle {
  readonly color: string;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerTheme {
  /** The toolkit theme of everything inside the drawer. */
  readonly theme: Theme;
  readonly scheme: DrawerColorScheme;
  /** The header's texts, drawn on the primary colour. */
  readonly headerTitleStyle: CSSProperties;
  readonly headerSubtitleStyle: CSSProperties;
  readonly iconStyle: DrawerIconStyle;
  readonly divider: DrawerDividerStyle;
}

/** The ambient theme's style of a role on the primary colour, or its plain style when it has none. */
function ambientPrimaryStyle(ambient: Theme, role: TextRole): CSSProperties {
  const primaryText = appThemeRolesOf(ambient).primaryTextTheme?.[role];
  return primaryText ? textStyleCss(primaryText) : { ...(ambient.typography[role] as CSSProperties) };
}

/** The drawer's own theme: its colour scheme, its text styles where given, the page theme's elsewhere. */
export function buildDrawerTheme(drawer: AppDrawer, ambientTheme: Theme): DrawerTheme {
  const scheme = drawer.schemeColors;
  const own = (role: TextRole): CSSProperties | undefined => {
    const style = drawer.textStyles[role];
    return style ? textStyleCss(style) : undefined;
  };
  const typography = Object.fromEntries(
    textRoles.map((role) => [
      role,
      own(role) ?? { ...(ambientTheme.typography[role] as CSSProperties), color: scheme.onBackground },
    ]),
  );
  const options: ThemeOptions & Partial<AppThemeRoles> = {
    colorScheme: scheme,
    palette: {
      mode: scheme.brightness,
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      // The drawer panel is the canvas, which the scheme's background gives.
      background: { default: scheme.background, paper: scheme.background },
      text: { primary: scheme.onSurface },
      divider: alpha(scheme.onBackground, 0.24),
    },
    typography,
    iconTheme: drawer.iconStyle,
  };
  const theme = createTheme(options);
  const onPrimarySurface = scheme.brightness === "dark" ? scheme.onSurface : scheme.onPrimary;
  const headerStyle = (role: TextRole): CSSProperties =>
    own(role) ?? { ...ambientPrimaryStyle(ambientTheme, role), color: onPrimarySurface };
  return {
    theme,
    scheme,
    headerTitleStyle: headerStyle("h5"),
    headerSubtitleStyle: headerStyle("subtitle1"),
    iconStyle: drawer.iconStyle,
    divider: { color: alpha(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}
