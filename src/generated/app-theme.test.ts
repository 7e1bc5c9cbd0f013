import type { Theme } from "@mui/material/styles";
import { appThemeRolesOf, textRoles } from "@/platform/theme/theme-roles";
import {
  appTheme,
  baseColorScheme,
  dashboardPageTheme,
  pageThemeWithAppBar,
  plainPageTheme,
} from "./app-theme";

const transparentBar = "rgba(32, 97, 80, 0)";

function appBarRoot(theme: Theme): unknown {
  return (theme.components?.MuiAppBar?.styleOverrides as { root?: unknown } | undefined)?.root;
}

describe("app theme", () => {
  it("is built once and reads the base scheme first", () => {
    expect(appTheme()).toBe(appTheme());
    expect(baseColorScheme.built).toBe(true);
  });

  it("takes its colours from the base scheme", () => {
    const { palette } = appTheme();
    expect(palette.primary.main).toBe("#7241ec");
    expect(palette.secondary.main).toBe("#ff9a00");
    expect(palette.error.main).toBe("#c71818");
    expect(palette.background.default).toBe("#000000");
    expect(palette.background.paper).toBe("#000000");
    expect(palette.divider).toBe("rgba(255, 255, 255, 0.122)");
  });

  it("sets all thirteen text roles in Roboto 300, white, at the 2018 sizes", () => {
    const { typography } = appTheme();
    const { primaryTextTheme } = appThemeRolesOf(appTheme());
    const sizes = textRoles.map((role) => typography[role].fontSize);
    expect(sizes).toEqual([
      "96px",
      "60px",
      "48px",
      "34px",
      "24px",
      "20px",
      "16px",
      "14px",
      "16px",
      "14px",
      "14px",
      "12px",
      "10px",
    ]);
    for (const role of textRoles) {
      expect(typography[role]).toMatchObject({
        fontFamily: '"Roboto", sans-serif',
        fontWeight: 300,
        fontStyle: "normal",
        color: "#ffffff",
      });
      expect(primaryTextTheme?.[role]).toMatchObject({
        fontFamily: "Roboto",
        fontWeight: 300,
        color: "#ffffff",
      });
    }
  });

  it("draws white icons of size 20 and light-blue cards with a dark green border", () => {
    const theme = appTheme();
    const roles = appThemeRolesOf(theme);
    expect(roles.iconTheme).toEqual({ size: 20, color: "#ffffff", opacity: 1 });
    expect(roles.primaryIconTheme).toEqual({ size: 20, color: "#ffffff", opacity: 1 });
    expect(theme.components?.MuiCard?.styleOverrides?.root).toMatchObject({
      backgroundColor: "#b5daea",
      borderRadius: 5,
      border: "1px solid #15473a",
    });
  });
});

describe("page themes", () => {
  it.each([
    ["app theme", () => appTheme(), transparentBar, { fontFamily: "Lato", fontSize: 18, fontWeight: 300 }],
    ["plain page", plainPageTheme, transparentBar, { fontFamily: "Lato", fontSize: 18, fontWeight: 300 }],
    [
      "page with app bar",
      pageThemeWithAppBar,
      transparentBar,
      { fontFamily: "Roboto", fontSize: 18, fontWeight: 700 },
    ],
    ["dashboard", dashboardPageTheme, "#000000", { fontFamily: "Roboto", fontSize: 24, fontWeight: 700 }],
  ])("%s: app bar %s with its title style", (_name, build, background, title) => {
    const theme = build();
    const { appBarTheme } = appThemeRolesOf(theme);
    expect(appBarTheme?.backgroundColor).toBe(background);
    expect(appBarTheme?.titleTextStyle).toMatchObject({
      ...title,
      fontStyle: "normal",
      color: "#ffffff",
    });
    expect(appBarTheme?.iconTheme).toEqual({ size: 24, color: "#ffffff", opacity: 1 });
    expect(appBarTheme?.actionsIconTheme).toEqual({ size: 24, color: "#ffffff", opacity: 1 });
    expect(appBarTheme?.systemOverlayStyle).toEqual({
      statusBarBrightness: "dark",
      navigationBarColor: "#000000",
      navigationBarIconBrightness: "light",
    });
    expect(appBarRoot(theme)).toMatchObject({ backgroundColor: background });
  });

  it.each([
    ["plain page", plainPageTheme],
    ["page with app bar", pageThemeWithAppBar],
    ["dashboard", dashboardPageTheme],
  ])("%s keeps the app theme's colours, text, icons and cards", (_name, build) => {
    const theme = build();
    const app = appTheme();
    expect(theme).not.toBe(app);
    expect(theme.palette.primary.main).toBe(app.palette.primary.main);
    expect(theme.palette.background).toEqual(app.palette.background);
    expect(theme.typography.h5).toEqual(app.typography.h5);
    expect(appThemeRolesOf(theme).iconTheme).toEqual(appThemeRolesOf(app).iconTheme);
    expect(appThemeRolesOf(theme).colorScheme).toEqual(baseColorScheme());
    expect(theme.components?.MuiCard?.styleOverrides?.root).toEqual(
      app.components?.MuiCard?.styleOverrides?.root,
    );
  });

  it("gives every call a theme of its own", () => {
    expect(pageThemeWithAppBar()).not.toBe(pageThemeWithAppBar());
  });
});
