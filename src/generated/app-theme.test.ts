/*
 * Checks that the app theme is a single instance coloured by the base scheme, and that the three
 * page themes are separate objects which still carry its colours, text, icons and cards.
 */
import { appThemeRolesOf } from "@/toolkit/theme/theme-roles";
import {
  appTheme,
  baseColorScheme,
  dashboardPageTheme,
  pageThemeWithAppBar,
  plainPageTheme,
} from "./app-theme";

describe("app theme", () => {
  it("is built once and reads the base scheme first", () => {
    expect(appTheme()).toBe(appTheme());
    // Building the app theme reads the scheme, so the calls above must come before this check.
    expect(baseColorScheme.built).toBe(true);
  });

  it("takes its colours from the base scheme", () => {
    const { palette } = appTheme();
    const scheme = baseColorScheme();
    expect(palette.primary.main).toBe(scheme.primary);
    expect(palette.secondary.main).toBe(scheme.secondary);
    expect(palette.error.main).toBe(scheme.error);
    expect(palette.background.default).toBe(scheme.background);
    expect(appThemeRolesOf(appTheme()).colorScheme).toEqual(scheme);
  });
});

describe("page themes", () => {
  it.each([
    ["plain page", plainPageTheme],
    ["page with app bar", pageThemeWithAppBar],
    ["dashboard", dashboardPageTheme],
  ])("%s keeps the app theme's colours, text, icons and cards", (_name, build) => {
    const theme = build();
    const app = appTheme();
    // Identity is compared here and contents below: a page theme has to be a new object holding
    // equal values.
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
    // `toBe` compares references, so two themes with equal contents still pass, and a cached one
    // would fail.
    expect(pageThemeWithAppBar()).not.toBe(pageThemeWithAppBar());
  });
});
