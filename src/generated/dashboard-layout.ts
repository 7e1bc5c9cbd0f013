/*
 * Lays out the dashboard: its own elements, the cards of other modules, the carousel's galleries
 * and the bottom bar. Everything refers to modules by the routes that `routeOf` makes, so these
 * have to stay equal to the routes the modules themselves are built with.
 */
import { BottomBarConfig, BottomBarItem, Placement } from "@/core/module-model";
import { IconSpec } from "@/toolkit/icons/icon-data";
import { moduleIds, routeOf } from "./module-ids";

const dashboardRoute = routeOf(moduleIds.dashboard);

export const dashboardElementKeys = {
  onlineHeading: "titlecarouselgroup_1693388656_612e1e05ef",
  carousel: "carouselgroup_1693388656_612e1e05ef",
  offlineHeading: "titlelistgroup_1693386651_ef29c011cc",
  feedbackHeading: "titlelistgroup_1701682787_5c3ea37c85",
  storeCard: "linkcard_1701682787_374c68c308",
  aboutHeading: "titlelistgroup_1693543550_f893e33672",
  sponsoredHeading: "titlelistgroup_1707031637_99f67573d4",
  nativeAdCard: "nativeadcard_1707031672_602bb38781",
} as const;

/** Where a gallery's card sits in the carousel. */
export const carouselKey = `/${dashboardElementKeys.carousel}`;

/** What the dashboard shows, top to bottom. */
export function dashboardPlacements(): readonly Placement[] {
  // For the dashboard's own elements the dashboard's route comes first and the element key second.
  // A card for another module puts that module's route first and the dashboard's route second, so
  // the arguments must not be swapped.
  const own = (key: string) => new Placement(dashboardRoute, key);
  return Object.freeze([
    own(dashboardElementKeys.onlineHeading),
    own(dashboardElementKeys.carousel),
    own(dashboardElementKeys.offlineHeading),
    new Placement(routeOf(moduleIds.offlineGallery), dashboardRoute),
    own(dashboardElementKeys.feedbackHeading),
    own(dashboardElementKeys.storeCard),
    own(dashboardElementKeys.aboutHeading),
    new Placement(routeOf(moduleIds.aboutApp), dashboardRoute),
    own(dashboardElementKeys.sponsoredHeading),
    own(dashboardElementKeys.nativeAdCard),
  ]);
}

/**
 * Uses the carousel's key as the location instead of the dashboard's route, which places these
 * three inside the carousel and not directly on the page.
 */
export function carouselPlacements(): readonly Placement[] {
  return Object.freeze([
    new Placement(routeOf(moduleIds.boyGallery), carouselKey),
    new Placement(routeOf(moduleIds.girlGallery), carouselKey),
    new Placement(routeOf(moduleIds.coupleGallery), carouselKey),
  ]);
}

export function dashboardBottomBar(): BottomBarConfig {
  const icon = (codePoint: number) => new IconSpec(codePoint, "FontAwesome5_Solid");
  // The items' order is the bar's order, and the list is frozen so that it cannot be changed after
  // building.
  return new BottomBarConfig(
    Object.freeze([
      new BottomBarItem(dashboardRoute, "Home", icon(0xf015)),
      new BottomBarItem(routeOf(moduleIds.offlineGallery), "Offline", icon(0xf302)),
      new BottomBarItem(routeOf(moduleIds.aboutApp), "Contact Us", icon(0xf508)),
      new BottomBarItem(routeOf(moduleIds.privacyPolicy), "Privacy", icon(0xf05a)),
    ]),
  );
}
