/*
 * Checks where each part of the drawer's theme comes from when the drawer and the page theme both
 * offer a value. Text styles come from the drawer first and the page second, while the colours of
 * filled-in texts come from the drawer's scheme. The page theme `ambient` is shared by several
 * tests and carries values that differ from the drawer's, so a value taken from the wrong source
 * shows up in the result.
 */
import type { ThemeOptions } from "@mui/material/styles";
import { createTheme } from "@mui/material/styles";
import type { AppThemeRoles } from "@/toolkit/theme/theme-roles";
import { appThemeRolesOf } from "@/toolkit/theme/theme-roles";
import { testAppDrawer, testDrawerScheme } from "@/testing/app-drawer-fixtures";
import { buildDrawerTheme } from "./drawer-theme";

// The page theme around the drawer: its own text sizes, primary-colour styles and colours.
const ambientOptions: ThemeOptions & Partial<AppThemeRoles> = {
  typography: { h1: { fontSize: "90px", color: "#123456" }, body1: { fontSize: "17px", fontWeight: 500 } },
  primaryTextTheme: {
    h5: { fontFamily: "Lato", fontSize: 22, fontWeight: 300 },
    subtitle1: { fontSize: 15 },
  },
};
/**
 * Its `primaryTextTheme` is an extra option beside the library's own, which `createTheme` carries
 * over into the theme, where `appThemeRolesOf` reads it.
 */
const ambient = createTheme(ambientOptions);

describe("buildDrawerTheme", () => {
  // Sizes go in as numbers and come out as pixel strings, 96 as "96px". The colours are the
  // styles' own, not the scheme's on-background colour.
  it.each([
    ["h1", { fontSize: "96px", fontWeight: 300, color: "#000000" }],
    ["body2", { fontSize: "14px", fontWeight: 300, color: "#ffffff" }],
  ] as const)("takes the drawer's own %s style", (role, expected) => {
    const drawer = testAppDrawer({
      textStyles: {
        h1: { fontSize: 96, fontWeight: 300, color: "#000000" },
        body2: { fontSize: 14, fontWeight: 300, color: "#ffffff" },
      },
    });
    expect(buildDrawerTheme(drawer, ambient).theme.typography[role]).toMatchObject(expected);
  });

  it.each([
    ["h1", { fontSize: "90px" }],
    ["body1", { fontSize: "17px", fontWeight: 500 }],
  ] as const)(
    "fills an absent %s from the page theme in the scheme's on-background colour",
    (role, expected) => {
      // The page's h1 has a colour of its own, "#123456". It must lose to the scheme's, so the
      // builder has to set the colour after spreading the page's style.
      const drawer = testAppDrawer({ schemeColors: { ...testDrawerScheme, onBackground: "#0a0b0c" } });
      expect(buildDrawerTheme(drawer, ambient).theme.typography[role]).toMatchObject({
        ...expected,
        color: "#0a0b0c",
      });
    },
  );

  // The two colours differ so that the choice is visible: a light scheme takes `onPrimary`,
  // "#fefefe", and a dark one takes `onSurface`, "#0d0d0d".
  it.each([
    ["light", "#fefefe"],
    ["dark", "#0d0d0d"],
  ] as const)(
    "draws absent header texts of a %s scheme in its on-primary-surface colour",
    (brightness, color) => {
      const drawer = testAppDrawer({
        schemeColors: { ...testDrawerScheme, brightness, onPrimary: "#fefefe", onSurface: "#0d0d0d" },
      });
      const theme = buildDrawerTheme(drawer, ambient);
      // `toEqual` also rejects extra fields: the title is the page's primary h5 plus the colour,
      // with nothing mixed in from the plain h5.
      expect(theme.headerTitleStyle).toEqual({
        fontFamily: '"Lato", sans-serif',
        fontSize: "22px",
        fontWeight: 300,
        color,
      });
      expect(theme.headerSubtitleStyle).toEqual({ fontSize: "15px", color });
    },
  );

  it("uses the drawer's own header styles as they are", () => {
    const drawer = testAppDrawer({
      textStyles: {
        h5: { fontSize: 24, fontWeight: 700, color: "#ffffff" },
        subtitle1: { fontSize: 16, color: "#eeeeee" },
      },
    });
    const theme = buildDrawerTheme(drawer, ambient);
    // The drawer's style replaces the page's whole style instead of merging with it; otherwise the
    // page's "Lato" family would appear here and break the exact match.
    expect(theme.headerTitleStyle).toEqual({ fontSize: "24px", fontWeight: 700, color: "#ffffff" });
    expect(theme.headerSubtitleStyle).toEqual({ fontSize: "16px", color: "#eeeeee" });
  });

  it("falls back to the page theme's plain style when it has no primary text styles", () => {
    const theme = buildDrawerTheme(
      testAppDrawer(),
      createTheme({ typography: { h5: { fontSize: "30px" } } }),
    );
    // A partial match, because the library's plain h5 brings further fields such as line height.
    // Only the colour is replaced.
    expect(theme.headerTitleStyle).toMatchObject({ fontSize: "30px", color: testDrawerScheme.onPrimary });
  });

  it("takes every colour from the drawer's scheme, not from the page theme", () => {
    const theme = buildDrawerTheme(
      testAppDrawer(),
      createTheme({ palette: { primary: { main: "#ff0000" } } }),
    );
    expect(theme.theme.palette.primary.main).toBe(testDrawerScheme.primary);
    // The panel's paper and the default background both take the scheme's background.
    expect(theme.theme.palette.background.paper).toBe(testDrawerScheme.background);
    expect(appThemeRolesOf(theme.theme).colorScheme).toEqual(testDrawerScheme);
  });

  it("gives dividers on-background at 0.24, thickness 0.75 and indent 15, and the configured icon style", () => {
    const iconStyle = { size: 30, color: "#abcdef", opacity: 0.5 };
    const theme = buildDrawerTheme(testAppDrawer({ iconStyle }), ambient);
    // The scheme's on-background colour is black here, and `alpha` writes it as an rgba string
    // with the opacity as its last part.
    expect(theme.divider).toEqual({ color: "rgba(0, 0, 0, 0.24)", thickness: 0.75, indent: 15 });
    // The icon style is handed on as the very same object. The copy inside the theme has been
    // through `createTheme`, so the next check compares it by value.
    expect(theme.iconStyle).toBe(iconStyle);
    expect(appThemeRolesOf(theme.theme).iconTheme).toEqual(iconStyle);
  });
});
