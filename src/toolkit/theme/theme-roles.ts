import type { Theme } from "@mui/material/styles";

// Theme roles the app's pages read beyond MUI's own: the colour scheme, the text and icon themes on the
// primary colour, and the app bar's colours, icons, title style and system bars.

type Brightness = "light" | "dark";

export interface ColorSchemeRoles {
  readonly brightness: Brightness;
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
}

/** Sets only the properties given; the rest come from the text around it. */
export interface TextStyleRole {
  readonly fontFamily?: string;
  /** Logical pixels. */
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: "normal" | "italic";
  readonly color?: string;
}

/** The thirteen roles of the 2018 type scale, by MUI's variant names. */
export const textRoles = [
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "subtitle1",
  "subtitle2",
  "body1",
  "body2",
  "button",
  "caption",
  "overline",
] as const;

export type TextRole = (typeof textRoles)[number];

export type TextThemeRoles = Readonly<Partial<Record<TextRole, TextStyleRole>>>;

export interface IconThemeRole {
  readonly size: number;
  readonly color: string;
  readonly opacity: number;
}

interface SystemBarsStyle {
  /** The status bar's own brightness: "dark" asks for light icons. */
  readonly statusBarBrightness: Brightness;
  readonly navigationBarColor: string;
  readonly navigationBarIconBrightness: Brightness;
}

export interface AppBarThemeRole {
  readonly backgroundColor: string;
  readonly iconTheme: IconThemeRole;
  readonly actionsIconTheme: IconThemeRole;
  readonly titleTextStyle: TextStyleRole;
  readonly systemOverlayStyle: SystemBarsStyle;
}

/** Carried by the app's themes next to MUI's own fields; a plain MUI theme has none of them. */
export interface AppThemeRoles {
  readonly colorScheme: ColorSchemeRoles;
  readonly primaryTextTheme: TextThemeRoles;
  readonly iconTheme: IconThemeRole;
  readonly primaryIconTheme: IconThemeRole;
  readonly appBarTheme: AppBarThemeRole;
}

type AppTheme = Theme & Partial<AppThemeRoles>;

/** The app's own roles of a theme, each absent on a plain MUI theme. */
export function appThemeRolesOf(theme: Theme): Partial<AppThemeRoles> {
  return theme as AppTheme;
}
