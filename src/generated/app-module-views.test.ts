/*
 * Checks how modules, their view elements and the dashboard's placements fit together. The tests
 * look views up by position, so they rely on the order of appModuleViews: storage galleries at 0
 * to 2, the dashboard at 6. Several of them compare by identity, because a second copy of a module
 * could look right and still be a different object.
 */
import { CarouselGroup } from "@/shell/dashboard/carousel-group";
import type { AppConfig } from "@/core/app-config";
import { DrawerModuleTile } from "@/core/app-drawer.model";
import { findModuleView } from "@/core/module-views";
import { PageLinkCard } from "@/features/cards/link-cards";
import { NativeAdCard } from "@/features/ads/native-ad-card";
import { appDrawer } from "./app-drawer";
import { appModuleViews } from "./app-module-views";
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

const carouselKey = "/carouselgroup_1693388656_612e1e05ef";
const views = appModuleViews();
/**
 * Only moduleViews is filled in, so the lookup under test has to manage without any other config
 * field.
 */
const config = { moduleViews: views } as unknown as AppConfig;

/**
 * Throws on a position outside the list, so a shortened list gives a clear message and callers
 * need no undefined check.
 */
function viewOf(index: number) {
  const entry = views[index];
  if (entry === undefined) throw new Error(`no views at ${index}`);
  return entry;
}

function cardOf(index: number, key: string): PageLinkCard {
  const card = viewOf(index).view(key);
  if (!(card instanceof PageLinkCard)) throw new Error(`no page card under ${key}`);
  return card;
}

/**
 * Has to follow the order of appModuleViews, since the first test compares the two lists position
 * by position.
 */
const appModules = () => [
  boyGallery(),
  girlGallery(),
  coupleGallery(),
  offlineGallery(),
  aboutAppPage(),
  privacyPolicyPage(),
  dashboardModule(),
  aboutModule(),
];

describe("the module views", () => {
  it("hold the one instance of each of the app's modules", () => {
    expect(views.map((entry) => entry.module)).toEqual(appModules());
    // toEqual above accepts equal copies; this check demands the very same instance.
    views.forEach((entry, index) => expect(entry.module).toBe(appModules()[index]));
  });

  it("is built once", () => {
    expect(appModuleViews()).toBe(views);
  });

  it("gives every module a route of its own", () => {
    expect(new Set(views.map((entry) => entry.module.route)).size).toBe(views.length);
  });
});

describe("the dashboard's placements", () => {
  const placements = dashboardModule().placements;

  it("all resolve", () => {
    expect(placements.length).toBeGreaterThan(0);
    for (const placement of placements) expect(findModuleView(config, placement)).toBeDefined();
  });

  it("put the storage galleries' own cards into the carousel", () => {
    // The carousel element is stored under its id without a slash, while the cards inside it are
    // stored under the id with a leading slash.
    const carousel = viewOf(6).view("carouselgroup_1693388656_612e1e05ef");
    if (!(carousel instanceof CarouselGroup)) throw new Error("no carousel");
    const cards = carousel.placements.map((placement) => findModuleView(config, placement));
    // The cards of the boy, girl and couple galleries, expected in that order.
    expect(cards).toEqual([cardOf(0, carouselKey), cardOf(1, carouselKey), cardOf(2, carouselKey)]);
  });

  it("find no carousel card under the carousel's id without its leading /", () => {
    expect(viewOf(0).view("carouselgroup_1693388656_612e1e05ef")).toBeUndefined();
  });
});

describe("the dashboard's bottom bar", () => {
  it("opens only modules of the app", () => {
    // A missing bottom bar becomes an empty list, which the next line rejects, so the loop cannot
    // pass without checking an item.
    const items = dashboardModule().bottomBar?.items ?? [];
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) expect(views.some((entry) => entry.module.route === item.route)).toBe(true);
  });
});

describe("one instance per module", () => {
  it("is shared by the views, the drawer tiles and the cards", () => {
    const tiles = appDrawer().entries.filter((entry) => entry instanceof DrawerModuleTile);
    for (const tile of tiles) {
      // A tile whose route matches no view gives undefined here and fails, so this covers both a
      // missing module and a copied one.
      expect(views.find((entry) => entry.module.route === tile.module.route)?.module).toBe(tile.module);
    }
    for (const [index, entry] of views.entries()) {
      // Goes through the stored elements of each module; kinds other than page cards and native ad
      // cards are passed over.
      for (const element of entry.views.values()) {
        if (element instanceof PageLinkCard) expect(element.module).toBe(viewOf(index).module);
        if (element instanceof NativeAdCard) expect(element.module).toBe(viewOf(index).module);
      }
    }
  });
});
