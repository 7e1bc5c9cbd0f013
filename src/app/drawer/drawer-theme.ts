import type { Theme } from "@mui/material/styles";
import { alpha, createTheme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import type { AppDrawer, DrawerColorScheme, DrawerIconStyle, DrawerTextRole } from "./app-drawer.model";
import { drawerTextRoles } from "./app-drawer.model";

export interface DrawerDividerStyle {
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

type PrimaryTextStyle = {
  readonly fontFamily?: string;
  readonly fontSize?: number | string;
  readonly fontWeight?: number | string;
  readonly fontStyle?: string;
};

/** The ambient theme's style of a role on the primary colour, or its plain style when it has none. */
function ambientPrimaryStyle(ambient: Theme, role: DrawerTextRole): CSSProperties {
  const primaryText = (ambient as { primaryTextTheme?: Partial<Record<DrawerTextRole, PrimaryTextStyle>> })
    .primaryTextTheme?.[role];
  if (!primaryText) return { ...(ambient.typography[role] as CSSProperties) };
  const { fontFamily, fontSize, fontWeight, fontStyle } = primaryText;
  return {
    ...(fontFamily === undefined ? {} : { fontFamily: `"${fontFamily}", sans-serif` }),
    ...(fontSize === undefined ? {} : { fontSize: typeof fontSize === "number" ? `${fontSize}px` : fontSize }),
    ...(fontWeight === undefined ? {} : { fontWeight }),
    ...(fontStyle === undefined ? {} : { fontStyle: fontStyle as CSSProperties["fontStyle"] }),
  };
}

/** The drawer's own theme: its colour scheme, its text styles where given, the page theme's elsewhere. */
export function buildDrawerTheme(drawer: AppDrawer, ambientTheme: Theme): DrawerTheme {
  const scheme = drawer.schemeColors;
  const typography = Object.fromEntries(
    drawerTextRoles.map((role) => [
      role,
      drawer.textStyles[role] ?? { ...(ambientTheme.typography[role] as CSSProperties), color: scheme.onBackground },
    ]),
  );
  const theme = createTheme({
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
  });
  const onPrimarySurface = scheme.brightness === "dark" ? scheme.onSurface : scheme.onPrimary;
  const headerStyle = (role: DrawerTextRole): CSSProperties =>
    drawer.textStyles[role] ?? { ...ambientPrimaryStyle(ambientTheme, role), color: onPrimarySurface };
  return {
    theme,
    scheme,
    headerTitleStyle: headerStyle("h5"),
    headerSubtitleStyle: headerStyle("subtitle1"),
    iconStyle: drawer.iconStyle,
    divider: { color: alpha(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}
