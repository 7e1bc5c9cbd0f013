import { DrawerDivider, DrawerModuleTile, DrawerSectionTitle } from "@/core/app-drawer.model";
import { appDrawer } from "./app-drawer";
import {
  aboutAppPage,
  boyGallery,
  coupleGallery,
  dashboardModule,
  girlGallery,
  offlineGallery,
  privacyPolicyPage,
} from "./app-modules";

const drawer = appDrawer();

function describeEntry(entry: (typeof drawer.entries)[number]): string {
  if (entry instanceof DrawerModuleTile) return `tile ${entry.module.title}`;
  if (entry instanceof DrawerSectionTitle) return `section ${entry.text}`;
  return "divider";
}

describe("the drawer", () => {
  it("lists its thirteen entries in order", () => {
    expect(drawer.entries.map(describeEntry)).toEqual([
      "tile Tovrel Wallpapers",
      "divider",
      "section Tovrel Wallpapers Online",
      "tile Tovrel Boy Wallpapers",
      "tile Tovrel Girl Wallpapers",
      "tile Tovrel Couple Wallpapers",
      "section Tovrel Wallpapers Offline",
      "tile Random Tovrel Wallpapers",
      "section About Us",
      "tile About App",
      "section Sponsored Link:",
      "section Privacy Policies & Disclaimer",
      "tile Privacy Policy",
    ]);
  });

  it("opens the same module instances the rest of the app holds, and not the about page", () => {
    const tiles = drawer.entries.filter((entry) => entry instanceof DrawerModuleTile);
    expect(tiles.map((tile) => tile.module)).toEqual([
      dashboardModule(),
      boyGallery(),
      girlGallery(),
      coupleGallery(),
      offlineGallery(),
      aboutAppPage(),
      privacyPolicyPage(),
    ]);
    tiles.forEach((tile, i) =>
      expect(tile.module).toBe(
        [
          dashboardModule,
          boyGallery,
          girlGallery,
          coupleGallery,
          offlineGallery,
          aboutAppPage,
          privacyPolicyPage,
        ][i]?.(),
      ),
    );
    expect(tiles.some((tile) => tile.module.route === "/about")).toBe(false);
    expect(tiles.every((tile) => tile.tileFlag1 && !tile.tileFlag2)).toBe(true);
  });

  it("has one divider, 10 high with a line of 1 indented 15, its colour and end indent from the drawer theme", () => {
    const dividers = drawer.entries.filter((entry) => entry instanceof DrawerDivider);
    expect(dividers).toHaveLength(1);
    expect(dividers[0]).toMatchObject({ height: 10, thickness: 1, indent: 15, endIndent: undefined });
  });

  it("titles its header Miravue over its picture, with a one-line tagline", () => {
    expect(drawer.title).toBe("Miravue");
    expect(drawer.subtitle).not.toMatch(/\n/);
    expect(drawer.subtitle.length).toBeGreaterThan(0);
    expect(drawer.headerImage).toBe("downloaded_assets/file_1705837023394.jpg");
  });

  it("brings its own light colour scheme", () => {
    expect(drawer.schemeColors).toEqual({
      brightness: "light",
      primary: "#ffffff",
      onPrimary: "#ffffff",
      primaryContainer: "#15473a",
      secondary: "#265795",
      onSecondary: "#000000",
      secondaryContainer: "#1e4478",
      error: "#b00020",
      onError: "#ffffff",
      background: "#000000",
      onBackground: "#000000",
      surface: "#b5daea",
      onSurface: "#000000",
    });
  });

  it.each([
    ["h1", 96, 300, "#000000"],
    ["h2", 60, 300, "#000000"],
    ["h3", 48, 300, "#000000"],
    ["h4", 34, 300, "#000000"],
    ["h5", 24, 700, "#ffffff"],
    ["h6", 20, 300, "#000000"],
    ["subtitle1", 16, 400, "#ffffff"],
    ["subtitle2", 14, 300, "#ffffff"],
    ["body1", 16, 300, "#ffffff"],
    ["body2", 14, 300, "#ffffff"],
    ["button", 14, 300, "#000000"],
    ["caption", 12, 300, "#000000"],
    ["overline", 10, 300, "#000000"],
  ] as const)("styles %s in Roboto %i, weight %i, %s", (role, fontSize, fontWeight, color) => {
    expect(drawer.textStyles[role]).toEqual({
      fontFamily: "Roboto",
      fontSize,
      fontWeight,
      fontStyle: "normal",
      color,
    });
  });

  it("draws white icons of 24 and keeps one list controller", () => {
    expect(drawer.iconStyle).toEqual({ size: 24, color: "#ffffff", opacity: 1 });
    expect(appDrawer().listController).toBe(drawer.listController);
  });
});
