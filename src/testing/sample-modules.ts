/*
 * Builds one valid module of each of four kinds, so that a test names only the fields it cares
 * about. Each factory lays the shared fields down first, then the kind's own, then the caller's
 * changes, and the later value wins. Routes are fixed per kind: two modules from the same factory
 * carry the same route unless the test passes another.
 */
import type { ModuleCommonFields } from "@/core/module-model";
import { AboutModule, DashboardModule, SearchType } from "@/core/module-model";
import { AssetGallerySource, GridTileStyle } from "@/core/gallery.model";
import { PhotoGalleryModule } from "@/core/photo-gallery.module";
import { CustomPageModule } from "@/core/custom-page.module";
import { IconSpec } from "@/toolkit/icons/icon-data";

// Small module factories for tests; each field can be changed per test.

const commonFields: ModuleCommonFields = {
  route: "/custompage_1690384000_0000000000",
  icon: new IconSpec(0xf15c, "FontAwesome5"),
  title: "Module",
  searchType: SearchType.activityTags,
  subtitle: undefined,
  tags: ["tag"],
  leadingAction: "backButton",
  moduleFlag1: false,
  appBarActions: [],
  pageTheme: undefined,
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerNetworks: ["adMobBanner"],
  interstitialNetworks: ["adMobInterstitial"],
  moduleList1: [],
  bottomBar: undefined,
  nativeAdNetworks: undefined,
  moduleFlag2: false,
  moduleText1: "null",
  moduleFlag3: false,
};

/**
 * One object for all galleries, so two default galleries have an identical image source by
 * reference as well as by content.
 */
const sharedImageSource = new AssetGallerySource([]);

export function galleryModule(
  changes: Partial<ConstructorParameters<typeof PhotoGalleryModule>[0]> = {},
): PhotoGalleryModule {
  return new PhotoGalleryModule({
    ...commonFields,
    route: "/photogallery_1690384001_1a2b3c4d5e",
    title: "Gallery",
    imageSource: sharedImageSource,
    columns: 2,
    tileStyle: GridTileStyle.imageOnly,
    galleryFlag1: true,
    galleryFlag2: true,
    ...changes,
  });
}

/**
 * Keeps the route of the shared fields, whose name is also the folder in `pageFile`; a test that
 * changes one may need to change the other.
 */
export function customPageModule(
  changes: Partial<ConstructorParameters<typeof CustomPageModule>[0]> = {},
): CustomPageModule {
  return new CustomPageModule({
    ...commonFields,
    title: "Page",
    pageFile: "downloaded_assets/custompage_1690384000_0000000000/index.html",
    pageFlag1: true,
    pageFlag2: true,
    pageFlag3: true,
    pageFlag4: false,
    ...changes,
  });
}

/**
 * Opens with the drawer as its leading action instead of the shared back button, and with no
 * placements, so a test adds the ones it needs.
 */
export function dashboardModule(
  changes: Partial<ConstructorParameters<typeof DashboardModule>[0]> = {},
): DashboardModule {
  return new DashboardModule({
    ...commonFields,
    route: "/dashboard_1690383996_9456bb65bf",
    title: "Dashboard",
    leadingAction: "drawer",
    dashboardFlag1: false,
    dashboardNumber1: 64,
    dashboardFlag2: false,
    dashboardFlag3: false,
    dashboardFlag4: false,
    placements: [],
    dashboardNumber2: 2,
    ...changes,
  });
}

/**
 * The leading action is the text "null", not the value null.
 */
export function aboutModule(
  changes: Partial<ConstructorParameters<typeof AboutModule>[0]> = {},
): AboutModule {
  return new AboutModule({
    ...commonFields,
    route: "/about",
    title: "About",
    leadingAction: "null",
    developerName: "Developer",
    hubAddress: "https://hub.example/hub/1",
    aboutList1: [],
    aboutActions: [],
    ...changes,
  });
}
