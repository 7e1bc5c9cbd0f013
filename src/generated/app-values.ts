/*
 * Supplies a compact set of configuration values: a theme, three modules wrapped in their views,
 * empty ad unit lists, a drawer and an ad server configuration. Each export is lazy, so importing
 * the file builds none of them and a value appears when it is first called. The modules share one
 * record of common fields and add their own route, title, icon, tags and leading action.
 */
import { createTheme } from "@mui/material/styles";
import type { AppDrawer } from "../app/drawer/app-drawer.model";
import { ScrollController } from "../platform/scroll/scroll-controller";
import type { ModuleCommonFields } from "../app/module-model";
import { AboutModule, DashboardModule, SearchType } from "../app/module-model";
import type { ModuleViews } from "../app/module-views";
import { AboutViews, DashboardViews, GalleryViews } from "../app/module-views";
import {
  AssetGallerySource,
  AssetImage,
  GalleryImageItem,
  GridTileStyle,
} from "../modules/gallery/gallery.model";
import { PhotoGalleryModule } from "../modules/gallery/photo-gallery.module";
import { IconSpec } from "../platform/icons/icon-spec";
import { lazy } from "../platform/lazy";
import { AdServerConfig } from "../services/ad_server/ad-server.config";
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from "../services/ads/ad-unit";

// A small hand-written configuration: a dashboard, one gallery and the about page.

const common: Omit<ModuleCommonFields, "route" | "title" | "icon" | "tags" | "leadingAction"> = {
  searchType: SearchType.activityTags,
  subtitle: undefined,
  moduleFlag1: false,
  appBarActions: [],
  pageTheme: undefined,
  bannerEnabled: false,
  interstitialEnabled: false,
  bannerNetworks: [],
  interstitialNetworks: [],
  moduleList1: [],
  bottomBar: undefined,
  nativeAdNetworks: undefined,
  moduleFlag2: false,
  moduleText1: "null",
  moduleFlag3: false,
};

export const appTheme = lazy(() => createTheme({ palette: { mode: "dark" } }));

export const appModuleViews = lazy((): readonly ModuleViews[] => {
  // Called for its effect alone: the theme is built before any module, and the result is not used
  // here.
  appTheme();
  // Spreading common copies references, so all three modules are handed the same empty arrays.
  // Changing such an array in place could therefore touch every module.
  const gallery = new PhotoGalleryModule({
    ...common,
    route: "/photogallery_1690384001_1a2b3c4d5e",
    title: "Sample gallery",
    icon: new IconSpec(0xf03e, "FontAwesome5"),
    tags: ["photo", "gallery"],
    leadingAction: "backButton",
    imageSource: new AssetGallerySource([
      new GalleryImageItem(new AssetImage("favicon.svg"), "Sample", "", "Sample.jpg"),
    ]),
    columns: 2,
    tileStyle: GridTileStyle.imageOnly,
    galleryFlag1: true,
    galleryFlag2: true,
  });
  // leadingAction is the four-letter string "null", not the null value, so a plain truthiness
  // check on it would pass.
  const about = new AboutModule({
    ...common,
    route: "/about",
    title: "About",
    icon: new IconSpec(0xf05a, "FontAwesome5_Solid"),
    tags: ["about"],
    leadingAction: "null",
    developerName: "Miravue Studio",
    hubAddress: "https://hub.miravue.example/hub/3521181",
    aboutList1: [],
    aboutActions: [],
  });
  // With no placements, the dashboard does not refer to the gallery or the about page; the three
  // are tied together only by the list returned below.
  const dashboard = new DashboardModule({
    ...common,
    route: "/dashboard_1690383996_9456bb65bf",
    title: "Miravue",
    icon: new IconSpec(0xf015, "FontAwesome5_Solid"),
    tags: [],
    leadingAction: "drawer",
    dashboardFlag1: false,
    dashboardNumber1: 64,
    dashboardFlag2: false,
    dashboardFlag3: false,
    dashboardFlag4: false,
    placements: [],
    dashboardNumber2: 2,
  });
  // The dashboard comes first although it is built last. Each view gets an empty map of its own.
  return [
    new DashboardViews(dashboard, new Map()),
    new GalleryViews(gallery, new Map()),
    new AboutViews(about, new Map()),
  ];
});

export const bannerAdUnits = lazy((): readonly BannerAdUnit[] => []);
export const interstitialAdUnits = lazy((): readonly InterstitialAdUnit[] => []);
/**
 * The drawer carries its own colours and does not read the theme above. Its scroll controller is
 * created with it, so every reader of this one drawer shares the same scroll controller.
 */
export const appDrawer = lazy((): AppDrawer => ({
  entries: [],
  title: "Miravue",
  subtitle: "Wallpapers for every screen",
  schemeColors: {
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
  },
  headerImage: undefined,
  textStyles: {},
  iconStyle: { size: 24, color: "#ffffff", opacity: 1 },
  listController: new ScrollController(),
}));
export const nativeAdUnits = lazy((): readonly NativeAdUnit[] => []);
export const adServerConfig = lazy(
  () =>
    new AdServerConfig(
      "https://ads.miravue.example",
      "3d9e1b7a-4c2f-48a0-9e6d-1f7b2c8a5e30",
      "5a3c9e1f",
      false,
    ),
);
