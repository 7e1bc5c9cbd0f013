/*
 * Builds the app's pages as lazy values: two custom pages, four photo galleries, the dashboard and
 * the about page. Ids from `moduleIds` become routes and asset paths, `commonFields` fills in the
 * settings that the modules have in common, and `customPage` and `gallery` add what their kind of
 * page needs. Nothing here is constructed at import except the shared lists and icons. Reading a
 * module first builds its page theme, if it has one, and its image source or dashboard layout.
 */
import type { Theme } from "@mui/material/styles";
import type { AppBarAction, ModuleCommonFields } from "@/core/module-model";
import { AboutModule, DashboardModule, NativeAdNetworks, SearchType } from "@/core/module-model";
import { CustomPageModule } from "@/core/custom-page.module";
import { GridTileStyle } from "@/core/gallery.model";
import type { GalleryImageSource } from "@/core/gallery.model";
import { PhotoGalleryModule } from "@/core/photo-gallery.module";
import { settings } from "@/core/settings";
import { IconSpec } from "@/toolkit/icons/icon-data";
import { lazy } from "@/toolkit/lazy";
import { dashboardPageTheme, pageThemeWithAppBar, plainPageTheme } from "./app-theme";
import { dashboardBottomBar, dashboardPlacements } from "./dashboard-layout";
import { aboutRoute, moduleAsset, moduleIds, routeOf } from "./module-ids";
import { offlineGallerySource, offlineGalleryTags } from "./offline-gallery.content";
import { storageGallerySource } from "./storage-galleries.content";

// One empty list shared by every module, so the page frames show only their own actions.
const noActions: readonly AppBarAction[] = Object.freeze([]);
/**
 * Untyped counterpart of `noActions`, used for the entry lists. It is frozen because several
 * modules hold this same array, so an entry added through one would show up in the others.
 */
const noEntries: readonly unknown[] = Object.freeze([]);

const pageIcon = new IconSpec(0xf1c9, "FontAwesome5");
const galleryIcon = new IconSpec(0xf302, "FontAwesome5_Solid");

/**
 * The values that differ between modules. `tags`, `bottomBar` and `nativeAdNetworks` may be left
 * out. `banner` and `interstitial` stand for two fields each, which `commonFields` derives so that
 * they cannot disagree.
 */
type ModuleValues = Pick<
  ModuleCommonFields,
  "route" | "icon" | "title" | "subtitle" | "searchType" | "leadingAction" | "pageTheme"
> &
  Partial<Pick<ModuleCommonFields, "tags" | "bottomBar" | "nativeAdNetworks">> & {
    readonly banner: boolean;
    readonly interstitial: boolean;
  };

/**
 * Turns the short form into the full set of fields. `banner: true` gives `bannerEnabled: true`
 * with `["adMobBanner"]`, while `false` gives `false` with an empty list; `interstitial` works the
 * same way. Missing tags become a frozen empty list, but a missing bottom bar or native ad setting
 * stays undefined. `moduleText1` is the four-letter string "null", not a null value.
 */
function commonFields(values: ModuleValues): ModuleCommonFields {
  return {
    route: values.route,
    icon: values.icon,
    title: values.title,
    searchType: values.searchType,
    subtitle: values.subtitle,
    tags: values.tags ?? Object.freeze([]),
    leadingAction: values.leadingAction,
    moduleFlag1: true,
    appBarActions: noActions,
    pageTheme: values.pageTheme,
    bannerEnabled: values.banner,
    interstitialEnabled: values.interstitial,
    bannerNetworks: values.banner ? ["adMobBanner"] : [],
    interstitialNetworks: values.interstitial ? ["adMobInterstitial"] : [],
    moduleList1: noEntries,
    bottomBar: values.bottomBar,
    nativeAdNetworks: values.nativeAdNetworks,
    moduleFlag2: false,
    moduleText1: "null",
    moduleFlag3: true,
  };
}

/**
 * The id is used twice, for the route and for the asset folder. For example,
 * `custompage_1704045938_117e6286d1` gives the route `/custompage_1704045938_117e6286d1` and the
 * page file `downloaded_assets/custompage_1704045938_117e6286d1/index.html`.
 */
function customPage(
  id: string,
  title: string,
  subtitle: string | undefined,
  pageTheme: Theme,
): CustomPageModule {
  return new CustomPageModule({
    ...commonFields({
      route: routeOf(id),
      icon: pageIcon,
      title,
      subtitle,
      searchType: SearchType.none,
      leadingAction: "backButton",
      pageTheme,
      banner: true,
      interstitial: true,
    }),
    pageFile: moduleAsset(id, "index.html"),
    pageFlag1: true,
    pageFlag2: true,
    pageFlag3: true,
    pageFlag4: false,
  });
}

/**
 * Shared by the offline and the storage galleries, which differ here only in their image source
 * and tags. Without `tags` the gallery ends up with the empty list from `commonFields`.
 */
function gallery(
  id: string,
  title: string,
  subtitle: string | undefined,
  pageTheme: Theme,
  imageSource: GalleryImageSource,
  tags?: readonly string[],
): PhotoGalleryModule {
  return new PhotoGalleryModule({
    ...commonFields({
      route: routeOf(id),
      icon: galleryIcon,
      title,
      subtitle,
      searchType: SearchType.activityTags,
      leadingAction: "backButton",
      pageTheme,
      tags,
      banner: true,
      interstitial: true,
    }),
    imageSource,
    columns: 2,
    tileStyle: GridTileStyle.imageOnly,
    galleryFlag1: true,
    galleryFlag2: true,
  });
}

// Each module holds a page theme of its own, built when the module is first read.
const privacyPolicyPageTheme = lazy(pageThemeWithAppBar);
const aboutAppPageTheme = lazy(plainPageTheme);
const offlineGalleryPageTheme = lazy(plainPageTheme);
/**
 * The three storage galleries use the same builder but keep separate lazy values, so each gets its
 * own theme object, and changing one gallery's look means changing only its line.
 */
const coupleGalleryPageTheme = lazy(pageThemeWithAppBar);
const girlGalleryPageTheme = lazy(pageThemeWithAppBar);
const boyGalleryPageTheme = lazy(pageThemeWithAppBar);
const dashboardModulePageTheme = lazy(dashboardPageTheme);

export const privacyPolicyPage = lazy(() =>
  customPage(moduleIds.privacyPolicy, "Privacy Policy", undefined, privacyPolicyPageTheme()),
);

export const aboutAppPage = lazy(() =>
  customPage(moduleIds.aboutApp, "About App", "Developed by Qelto", aboutAppPageTheme()),
);

/**
 * The source is built once and its items also supply the tags, so tags and picture titles cannot
 * drift apart. Ten pictures give 22 tags: two fixed words and each title twice.
 */
export const offlineGallery = lazy(() => {
  const pageTheme = offlineGalleryPageTheme();
  const source = offlineGallerySource();
  return gallery(
    moduleIds.offlineGallery,
    "Random Tovrel Wallpapers",
    "100% Offline with Zero Usage of Data",
    pageTheme,
    source,
    offlineGalleryTags(source.items),
  );
});

/** A gallery over the storage folder named like its title. */
function storageGallery(id: string, title: string, pageTheme: Theme): PhotoGalleryModule {
  // The title is also the storage folder path, so rewording a title changes where the pictures are
  // looked up.
  return gallery(id, title, undefined, pageTheme, storageGallerySource(title));
}

export const coupleGallery = lazy(() =>
  storageGallery(moduleIds.coupleGallery, "Tovrel Couple Wallpapers", coupleGalleryPageTheme()),
);

export const girlGallery = lazy(() =>
  storageGallery(moduleIds.girlGallery, "Tovrel Girl Wallpapers", girlGalleryPageTheme()),
);

export const boyGallery = lazy(() =>
  storageGallery(moduleIds.boyGallery, "Tovrel Boy Wallpapers", boyGalleryPageTheme()),
);

export const dashboardModule = lazy(() => {
  const pageTheme = dashboardModulePageTheme();
  // The only module here with a bottom bar and native ad networks. Its banner is off, which leaves
  // `bannerNetworks` empty, while interstitials stay on.
  return new DashboardModule({
    ...commonFields({
      route: routeOf(moduleIds.dashboard),
      icon: new IconSpec(0xf00a, "FontAwesome5_Solid"),
      title: "Tovrel Wallpapers",
      subtitle: "",
      searchType: SearchType.activityTags,
      leadingAction: "drawer",
      pageTheme,
      bottomBar: dashboardBottomBar(),
      nativeAdNetworks: new NativeAdNetworks(["adMobNative", "facebookNative", "startioNative"]),
      banner: false,
      interstitial: true,
    }),
    dashboardFlag1: true,
    dashboardNumber1: 64.0,
    dashboardFlag2: false,
    dashboardFlag3: false,
    dashboardFlag4: false,
    placements: dashboardPlacements(),
    dashboardNumber2: 2,
  });
});

/**
 * Takes the fixed `aboutRoute` instead of a route made from an id, and has no page theme, so
 * reading it builds no theme. Its `leadingAction` is the string "null", whereas its subtitle is
 * really undefined.
 */
export const aboutModule = lazy(
  () =>
    new AboutModule({
      ...commonFields({
        route: aboutRoute,
        icon: new IconSpec(0xf129, "FontAwesome5_Solid"),
        title: "About",
        subtitle: undefined,
        searchType: SearchType.none,
        leadingAction: "null",
        pageTheme: undefined,
        banner: false,
        interstitial: false,
      }),
      developerName: settings.developerName,
      hubAddress: settings.hubAddress,
      aboutList1: noEntries,
      aboutActions: noActions,
    }),
);
