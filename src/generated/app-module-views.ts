/*
 * Pairs each module of the app with the elements that show it. A module's views hold a map from a
 * placement key to a card: the online galleries file theirs under the carousel key, the offline
 * gallery and the about page under the dashboard's route. The dashboard's own views hold its
 * headings, carousel, store card and ad instead. Shared looks and small builders keep the cards
 * alike, and the exported list gathers all the views.
 */
import { CarouselGroup } from "@/shell/dashboard/carousel-group";
import { GroupHeader } from "@/shell/dashboard/group-header";
import type { GridTile, ModuleDefinition, ViewElement } from "@/core/module-model";
import type { ModuleViews } from "@/core/module-views";
import { AboutViews, CustomPageViews, DashboardViews, GalleryViews } from "@/core/module-views";
import { settings } from "@/core/settings";
import { BorderSide, RoundedRectangleShape } from "@/features/cards/card-shape";
import { PageLinkCard, StoreLinkCard } from "@/features/cards/link-cards";
import { EdgeInsets } from "@/toolkit/layout/edge-insets";
import { lazy } from "@/toolkit/lazy";
import { argbColor } from "@/toolkit/theme/argb-color";
import type { IconThemeRole, TextStyleRole } from "@/toolkit/theme/theme-roles";
import { NativeAdCard } from "@/features/ads/native-ad-card";
import { storePageAddress } from "@/features/rating/store-page-address";
import {
  aboutAppPage,
  aboutModule,
  boyGallery,
  coupleGallery,
  dashboardModule,
  girlGallery,
  offlineGallery,
  privacyPolicyPage,
} from "./app-modules";
import { carouselKey, carouselPlacements, dashboardElementKeys } from "./dashboard-layout";
import { moduleAsset, moduleIds, routeOf } from "./module-ids";

const white = argbColor(0xffffffff);
const black = argbColor(0xff000000);
/**
 * The dashboard's route doubles as the placement key of cards meant for it, so a card filed under
 * another key would not be found by this one.
 */
const dashboardKey = routeOf(moduleIds.dashboard);

/**
 * Spans two columns and takes its height from its content; the headings and the carousel use it.
 */
const fullWidthContent: GridTile = { span: 2, length: { kind: "content" } };
const cardIcons: IconThemeRole = { size: 20, color: black, opacity: 1.0 };

/**
 * The defaults suit most texts here: roboto(20, 700) is upright, bold and white. A caller that
 * wants italics has to pass the colour as well, since the style comes after it.
 */
function roboto(
  fontSize: number,
  fontWeight: number,
  color = white,
  fontStyle: "normal" | "italic" = "normal",
): TextStyleRole {
  return { fontFamily: "Roboto", fontSize, fontWeight, fontStyle, color };
}

/**
 * The part of a card that doesn't depend on its module. Its fields are spread straight into the
 * card's options, so their names have to match those options.
 */
interface CardLook {
  readonly titleStyle: TextStyleRole;
  readonly subtitleStyle: TextStyleRole;
  readonly cardColor: string;
  readonly panelColor: string;
  readonly shape: RoundedRectangleShape;
  readonly margin: EdgeInsets;
  readonly span: number;
}

// Picture cards: transparent card and panel, only the picture and texts show.
const onlineCardLook: CardLook = {
  titleStyle: roboto(20, 700),
  subtitleStyle: roboto(16, 700),
  cardColor: argbColor(0x00b5daea),
  panelColor: argbColor(0x00f1f7f5),
  shape: new RoundedRectangleShape(20, new BorderSide(argbColor(0x00ffffff), 1, "solid")),
  margin: EdgeInsets.all(8),
  span: 2,
};

/**
 * Border colours have alpha 00 in both looks, so what visibly differs from the online look is the
 * subtitle: size 14 at weight 400 instead of 16 at 700.
 */
const dashboardCardLook: CardLook = {
  ...onlineCardLook,
  subtitleStyle: roboto(14, 400),
  shape: new RoundedRectangleShape(20, new BorderSide(argbColor(0x0015473a), 1, "solid")),
};

/**
 * Black, because it is used on the opaque light card below; the white default of the other texts
 * would hardly show there.
 */
const lato20 = {
  fontFamily: "Lato",
  fontSize: 20,
  fontWeight: 700,
  fontStyle: "normal",
  color: black,
} as const;

/**
 * Alpha ff makes card, panel and border opaque here, unlike the picture looks. It spans one column
 * where those span two.
 */
const privacyCardLook: CardLook = {
  titleStyle: lato20,
  subtitleStyle: lato20,
  cardColor: argbColor(0xffb5daea),
  panelColor: argbColor(0xfff1f7f5),
  shape: new RoundedRectangleShape(5, new BorderSide(argbColor(0xff15473a), 1, "solid")),
  margin: EdgeInsets.all(6),
  span: 1,
};

/**
 * Title and subtitle are read from the module, so renaming a module renames its card too. The
 * image may be undefined, as it is for the privacy policy.
 */
function pageLinkCard(module: ModuleDefinition, look: CardLook, image: string | undefined): PageLinkCard {
  return new PageLinkCard({
    ...look,
    module,
    title: module.title,
    subtitle: module.subtitle,
    image,
    iconTheme: cardIcons,
  });
}

/**
 * The module id picks the asset's place and the module fills the card, so both have to name the
 * same gallery. The two galleries below follow the same pattern with their own picture.
 */
const boyGalleryViews = lazy(() => {
  const module = boyGallery();
  const image = moduleAsset(moduleIds.boyGallery, "file_1705823687923.jpg");
  return new GalleryViews(module, new Map([[carouselKey, pageLinkCard(module, onlineCardLook, image)]]));
});

const girlGalleryViews = lazy(() => {
  const module = girlGallery();
  const image = moduleAsset(moduleIds.girlGallery, "file_1705823664518.jpg");
  return new GalleryViews(module, new Map([[carouselKey, pageLinkCard(module, onlineCardLook, image)]]));
});

const coupleGalleryViews = lazy(() => {
  const module = coupleGallery();
  const image = moduleAsset(moduleIds.coupleGallery, "file_1705823618368.jpg");
  return new GalleryViews(module, new Map([[carouselKey, pageLinkCard(module, onlineCardLook, image)]]));
});

/**
 * Filed under the dashboard's key and not the carousel's, and with the dashboard look, unlike the
 * three online galleries.
 */
const offlineGalleryViews = lazy(() => {
  const module = offlineGallery();
  const image = moduleAsset(moduleIds.offlineGallery, "file_1705836554076.jpg");
  return new GalleryViews(module, new Map([[dashboardKey, pageLinkCard(module, dashboardCardLook, image)]]));
});

const aboutAppViews = lazy(() => {
  const module = aboutAppPage();
  const image = moduleAsset(moduleIds.aboutApp, "file_1705836827984.jpg");
  return new CustomPageViews(
    module,
    new Map([[dashboardKey, pageLinkCard(module, dashboardCardLook, image)]]),
  );
});

// Built like the other cards, but no placement shows it.
const privacyPolicyViews = lazy(() => {
  const module = privacyPolicyPage();
  // Passes undefined as the image, so this card has texts only.
  return new CustomPageViews(
    module,
    new Map([[dashboardKey, pageLinkCard(module, privacyCardLook, undefined)]]),
  );
});

/**
 * The title size falls back to 24; the sponsored heading passes 16 to stand back, and undefined as
 * its subtitle. Subtitles are italic, size 16, in each case.
 */
function groupHeader(
  title: string,
  subtitle: string | undefined,
  padding: EdgeInsets,
  titleSize = 24,
): GroupHeader {
  return new GroupHeader({
    title,
    subtitle,
    tile: fullWidthContent,
    titleStyle: roboto(titleSize, 700),
    subtitleStyle: roboto(16, 400, white, "italic"),
    padding,
  });
}

/**
 * Maps the dashboard's element keys to what stands there. The keys come from the layout module, so
 * an element added here needs a key there first. In a Map a repeated key replaces the earlier
 * element without any error.
 */
function dashboardElements(): ReadonlyMap<string, ViewElement> {
  // The ad card needs the module it is shown in; the other elements do without it.
  const module = dashboardModule();
  return new Map<string, ViewElement>([
    [
      dashboardElementKeys.onlineHeading,
      groupHeader("Tovrel Wallpapers Online", "(Internet Connection is Required!)", EdgeInsets.all(8)),
    ],
    [
      dashboardElementKeys.carousel,
      new CarouselGroup({
        tile: fullWidthContent,
        carouselNumber1: 2,
        carouselNumber2: 2,
        carouselFraction: 0.94,
        placements: carouselPlacements(),
        carouselNumber3: 2,
      }),
    ],
    [
      dashboardElementKeys.offlineHeading,
      groupHeader("Tovrel Wallpapers Offline", "150+ Full HD Wallpaper Collection!", EdgeInsets.all(8)),
    ],
    [
      dashboardElementKeys.feedbackHeading,
      groupHeader("Love the App?", "Give us your valuable Feedback & Ratings!", new EdgeInsets(8, 0, 8, 8)),
    ],
    [
      dashboardElementKeys.storeCard,
      new StoreLinkCard({
        span: 2,
        margin: new EdgeInsets(8, 0, 8, 8),
        shape: new RoundedRectangleShape(20, new BorderSide(black, 0, "none")),
        cardColor: argbColor(0x00b5daea),
        image: moduleAsset("linkcard_1701682787_374c68c308", "file_1705836710366.jpg"),
        title: "Rate App & Share!",
        subtitle: "Your feedback and ratings will encourage us!",
        titleStyle: roboto(20, 700),
        subtitleStyle: roboto(14, 400),
        panelColor: argbColor(0x00f1f7f5),
        iconTheme: cardIcons,
        storeAddress: storePageAddress(settings.appId).href,
        storeNumber1: 2,
        storeNumber2: 1,
      }),
    ],
    [dashboardElementKeys.aboutHeading, groupHeader("About Us", "Get In Touch With Us!", EdgeInsets.all(8))],
    [dashboardElementKeys.sponsoredHeading, groupHeader("Sponsored Link:", undefined, EdgeInsets.all(8), 16)],
    [
      dashboardElementKeys.nativeAdCard,
      new NativeAdCard({
        module,
        tile: { span: 2, length: { kind: "cells", cells: 2 } },
        color: 0x00b5daea,
        shape: { cornerRadius: 0, borderColor: 0xffffffff, borderWidth: 1 },
        margin: 8,
      }),
    ],
  ]);
}

const dashboardViews = lazy(() => {
  const module = dashboardModule();
  // The elements are built inside the lazy function, so the settings and carousel placements they
  // use are read with them and not by a separate step.
  return new DashboardViews(module, dashboardElements());
});

/**
 * This module has no cards, so its map is empty; it is still listed below so that the list covers
 * it.
 */
const aboutViews = lazy(() => new AboutViews(aboutModule(), new Map()));

/** Every module with the elements that show it, in the order the app lists them. */
export const appModuleViews = lazy((): readonly ModuleViews[] =>
  Object.freeze([
    boyGalleryViews(),
    girlGalleryViews(),
    coupleGalleryViews(),
    offlineGalleryViews(),
    aboutAppViews(),
    privacyPolicyViews(),
    dashboardViews(),
    aboutViews(),
  ]),
);
