/*
 * Turns one colour scheme into the MUI app theme and the page themes derived from it.
 * `schemeOptions` maps the scheme to palette, typography and icon roles; `appTheme` adds the
 * default app bar and the card style and is built once. Each page theme is a fresh merge over
 * `appTheme`, with the scheme's options applied again and, for two of the three, a different app
 * bar.
 */
import type { Theme, ThemeOptions } from "@mui/material/styles";
import { createTheme } from "@mui/material/styles";
import { argbColor } from "@/toolkit/theme/argb-color";
import { textStyleCss } from "@/toolkit/theme/text-style-css";
import type {
  AppBarThemeRole,
  AppThemeRoles,
  ColorSchemeRoles,
  IconThemeRole,
  TextRole,
  TextStyleRole,
  TextThemeRoles,
} from "@/toolkit/theme/theme-roles";
import { textRoles } from "@/toolkit/theme/theme-roles";
import { lazy } from "@/toolkit/lazy";

/** @internal */
export const baseColorScheme = lazy((): ColorSchemeRoles => ({
  brightness: "light",
  primary: argbColor(0xff7241ec),
  onPrimary: argbColor(0xffffffff),
  primaryContainer: argbColor(0xff00245c),
  secondary: argbColor(0xffff9a00),
  onSecondary: argbColor(0xffffffff),
  secondaryContainer: argbColor(0xff000000),
  error: argbColor(0xffc71818),
  onError: argbColor(0xffffffff),
  background: argbColor(0xff000000),
  onBackground: argbColor(0xffffffff),
  surface: argbColor(0xff000000),
  onSurface: argbColor(0xffffffff),
}));

/**
 * Typed as a full record, so a new text role does not compile until it has a size here.
 */
const textSizes: Readonly<Record<TextRole, number>> = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  button: 14,
  caption: 12,
  overline: 10,
};

/**
 * Gives every role the same font, weight and colour, so only the size varies: `h5` gets 24 and
 * `caption` gets 12, both at weight 300.
 */
function textTheme(color: string): TextThemeRoles {
  return Object.fromEntries(
    textRoles.map((role) => [
      role,
      { fontFamily: "Roboto", fontSize: textSizes[role], fontWeight: 300, fontStyle: "normal", color },
    ]),
  );
}

function iconTheme(color: string): IconThemeRole {
  return { size: 20, color, opacity: 1.0 };
}

const white = argbColor(0xffffffff);

/**
 * Describes a bar as theme roles. Background and title style vary by caller, while icons stay
 * white at size 24, larger than the 20 that `iconTheme` uses elsewhere.
 */
function appBarTheme(backgroundColor: string, titleTextStyle: TextStyleRole): AppBarThemeRole {
  const barIcons: IconThemeRole = { size: 24, color: white, opacity: 1.0 };
  return {
    backgroundColor,
    iconTheme: barIcons,
    actionsIconTheme: barIcons,
    titleTextStyle,
    systemOverlayStyle: {
      statusBarBrightness: "dark",
      navigationBarColor: argbColor(0xff000000),
      navigationBarIconBrightness: "light",
    },
  };
}

/**
 * Carries the bar's background and icon colour over to MUI's own component. Clearing
 * `backgroundImage` keeps MUI from painting an overlay over that colour. The title style is not
 * passed on here; it lives only in the `appBarTheme` role.
 */
function appBarComponents(bar: AppBarThemeRole): ThemeOptions["components"] {
  return {
    MuiAppBar: {
      styleOverrides: {
        root: { backgroundColor: bar.backgroundColor, backgroundImage: "none", color: bar.iconTheme.color },
      },
    },
  };
}

/**
 * Lets the app's own roles, such as `colorScheme` and `iconTheme`, sit beside the MUI options in
 * one object that `createTheme` accepts and carries into the theme.
 */
type AppThemeOptions = ThemeOptions & Partial<AppThemeRoles>;

/** The theme colours, text themes and icon themes that a colour scheme gives. */
function schemeOptions(scheme: ColorSchemeRoles): AppThemeOptions {
  // Text roles take the colour for text on the background, while the palette's text colours below
  // come from the surface colour. Both are white in the base scheme, but they would part if only
  // one were changed.
  const text = textTheme(scheme.onBackground);
  return {
    colorScheme: scheme,
    palette: {
      mode: scheme.brightness,
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.background, paper: scheme.surface },
      text: { primary: scheme.onSurface, secondary: scheme.onSurface, disabled: scheme.onSurface },
      // on surface at 12 %
      divider: argbColor(0x1fffffff),
    },
    typography: {
      fontFamily: '"Roboto", sans-serif',
      ...Object.fromEntries(textRoles.map((role) => [role, textStyleCss(text[role] ?? {})])),
    },
    primaryTextTheme: textTheme(scheme.onPrimary),
    iconTheme: iconTheme(scheme.onBackground),
    primaryIconTheme: iconTheme(scheme.onPrimary),
  };
}

export const appTheme = lazy((): Theme => {
  const scheme = baseColorScheme();
  // The leading byte is the alpha: 0x00 makes this bar fully transparent, whatever the other three
  // bytes say.
  const bar = appBarTheme(argbColor(0x00206150), {
    fontFamily: "Lato",
    fontSize: 18,
    fontWeight: 300,
    fontStyle: "normal",
    color: white,
  });
  // The card style is set only here. Page themes receive it through the merge in `pageTheme`, so
  // an edit here reaches them too.
  const options: AppThemeOptions = {
    ...schemeOptions(scheme),
    appBarTheme: bar,
    components: {
      ...appBarComponents(bar),
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: argbColor(0xffb5daea),
            borderRadius: 5,
            border: `1px solid ${argbColor(0xff15473a)}`,
            boxSizing: "border-box",
          },
        },
      },
    },
  };
  return createTheme(options);
});

/** A page theme: the app theme with the scheme's colours again and, when given, an app bar of its own. */
function pageTheme(bar?: AppBarThemeRole): Theme {
  const base = appTheme();
  const scheme = baseColorScheme();
  // With no bar given, the page keeps the one from the app theme, with its Lato title at weight
  // 300.
  if (bar === undefined) return createTheme(base, schemeOptions(scheme));
  const options: AppThemeOptions = {
    ...schemeOptions(scheme),
    appBarTheme: bar,
    components: appBarComponents(bar),
  };
  // The second argument is merged deeply into the first, so the new `MuiAppBar` styles replace the
  // old ones while `MuiCard` from the app theme stays.
  return createTheme(base, options);
}

/**
 * Has the same transparent background as the app theme's bar, but a bold Roboto title. Each call
 * builds a new theme; callers that want a single instance wrap it in `lazy`.
 */
export function pageThemeWithAppBar(): Theme {
  return pageTheme(
    appBarTheme(argbColor(0x00206150), {
      fontFamily: "Roboto",
      fontSize: 18,
      fontWeight: 700,
      fontStyle: "normal",
      color: white,
    }),
  );
}

export function plainPageTheme(): Theme {
  return pageTheme();
}

/**
 * Unlike the other bars this one is opaque, with alpha 0xff over black, and its title is 24
 * instead of 18.
 */
export function dashboardPageTheme(): Theme {
  return pageTheme(
    appBarTheme(argbColor(0xff000000), {
      fontFamily: "Roboto",
      fontSize: 24,
      fontWeight: 700,
      fontStyle: "normal",
      color: white,
    }),
  );
}
