/*
 * Describes the app's navigation drawer as data: its entries, titles, colours, text styles and
 * scroll controller. The colour and text helpers are called from the one exported builder, which
 * also asks for the modules the tiles point to. Nothing is drawn here.
 */
import type { AppDrawer, DrawerColorScheme, DrawerTextStyles } from "@/core/app-drawer.model";
import { DrawerDivider, DrawerModuleTile, DrawerSectionTitle } from "@/core/app-drawer.model";
import { lazy } from "@/toolkit/lazy";
import { ScrollController } from "@/toolkit/scroll/scroll-controller";
import { argbColor } from "@/toolkit/theme/argb-color";
import {
  aboutAppPage,
  boyGallery,
  coupleGallery,
  dashboardModule,
  girlGallery,
  offlineGallery,
  privacyPolicyPage,
} from "./app-modules";

/**
 * Colours are written as alpha, red, green, blue: 0xff15473a is opaque (ff) with red 15, green 47
 * and blue 3a.
 */
const black = argbColor(0xff000000);
const white = argbColor(0xffffffff);

function drawerColorScheme(): DrawerColorScheme {
  return {
    brightness: "light",
    primary: white,
    onPrimary: white,
    primaryContainer: argbColor(0xff15473a),
    secondary: argbColor(0xff265795),
    onSecondary: black,
    secondaryContainer: argbColor(0xff1e4478),
    error: argbColor(0xffb00020),
    onError: white,
    background: black,
    onBackground: black,
    surface: argbColor(0xffb5daea),
    onSurface: black,
  };
}

function drawerTextStyles(): DrawerTextStyles {
  // Fills in what the styles share, so a line below gives size, weight and colour: roboto(24, 700,
  // white) is bold white text of size 24. The const assertion keeps "normal" as a literal type and
  // not a plain string.
  const roboto = (fontSize: number, fontWeight: number, color: string) =>
    ({ fontFamily: "Roboto", fontSize, fontWeight, fontStyle: "normal", color }) as const;
  return {
    h1: roboto(96, 300, black),
    h2: roboto(60, 300, black),
    h3: roboto(48, 300, black),
    h4: roboto(34, 300, black),
    h5: roboto(24, 700, white),
    h6: roboto(20, 300, black),
    subtitle1: roboto(16, 400, white),
    subtitle2: roboto(14, 300, white),
    body1: roboto(16, 300, white),
    body2: roboto(14, 300, white),
    button: roboto(14, 300, black),
    caption: roboto(12, 300, black),
    overline: roboto(10, 300, black),
  };
}

/**
 * The order of the entries matters: a section title carries no link to its tiles, so a tile
 * belongs to the title before it by position alone. The list is frozen, so adding an entry means
 * editing it here. The scroll controller is created with the drawer and is part of the same
 * object.
 */
export const appDrawer = lazy((): AppDrawer => ({
  entries: Object.freeze([
    new DrawerModuleTile(dashboardModule(), true, false),
    new DrawerDivider(10, 1, 15),
    new DrawerSectionTitle("Tovrel Wallpapers Online"),
    new DrawerModuleTile(boyGallery(), true, false),
    new DrawerModuleTile(girlGallery(), true, false),
    new DrawerModuleTile(coupleGallery(), true, false),
    new DrawerSectionTitle("Tovrel Wallpapers Offline"),
    new DrawerModuleTile(offlineGallery(), true, false),
    new DrawerSectionTitle("About Us"),
    new DrawerModuleTile(aboutAppPage(), true, false),
    new DrawerSectionTitle("Sponsored Link:"),
    new DrawerSectionTitle("Privacy Policies & Disclaimer"),
    new DrawerModuleTile(privacyPolicyPage(), true, false),
  ]),
  title: "Miravue",
  subtitle: "Tovrel wallpapers for every screen",
  schemeColors: drawerColorScheme(),
  headerImage: "downloaded_assets/file_1705837023394.jpg",
  textStyles: drawerTextStyles(),
  iconStyle: { size: 24, color: white, opacity: 1.0 },
  listController: new ScrollController(),
}));
