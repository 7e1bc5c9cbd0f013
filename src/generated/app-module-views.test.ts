import { CarouselGroup } from "@/shell/dashboard/carousel-group";
import { GroupHeader } from "@/shell/dashboard/group-header";
import type { AppConfig } from "@/core/app-config";
import { DrawerModuleTile } from "@/core/app-drawer.model";
import {
  AboutViews,
  CustomPageViews,
  DashboardViews,
  findModuleView,
  GalleryViews,
} from "@/core/module-views";
import { BorderSide, RoundedRectangleShape } from "@/features/cards/card-shape";
import { PageLinkCard, StoreLinkCard } from "@/features/cards/link-cards";
import { EdgeInsets } from "@/platform/layout/edge-insets";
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

const dashboardRoute = "/dashboard_1690383996_9456bb65bf";
const carouselKey = "/carouselgroup_1693388656_612e1e05ef";
const views = appModuleViews();
const config = { moduleViews: views } as unknown as AppConfig;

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

describe("the module views", () => {
  it.each([
    [0, GalleryViews, boyGallery, [carouselKey]],
    [1, GalleryViews, girlGallery, [carouselKey]],
    [2, GalleryViews, coupleGallery, [carouselKey]],
    [3, GalleryViews, offlineGallery, [dashboardRoute]],
    [4, CustomPageViews, aboutAppPage, [dashboardRoute]],
    [5, CustomPageViews, privacyPolicyPage, [dashboardRoute]],
    [
      6,
      DashboardViews,
      dashboardModule,
      [
        "titlecarouselgroup_1693388656_612e1e05ef",
        "carouselgroup_1693388656_612e1e05ef",
        "titlelistgroup_1693386651_ef29c011cc",
        "titlelistgroup_1701682787_5c3ea37c85",
        "linkcard_1701682787_374c68c308",
        "titlelistgroup_1693543550_f893e33672",
        "titlelistgroup_1707031637_99f67573d4",
        "nativeadcard_1707031672_602bb38781",
      ],
    ],
    [7, AboutViews, aboutModule, []],
  ] as const)(
    "entry %i holds its module's one instance and its keys in order",
    (index, kind, module, keys) => {
      const entry = viewOf(index);
      expect(entry).toBeInstanceOf(kind);
      expect(entry.module).toBe(module());
      expect([...entry.views.keys()]).toEqual(keys);
    },
  );

  it("is built once", () => {
    expect(appModuleViews()).toBe(views);
    expect(views).toHaveLength(8);
  });

  it("gives every module a route of its own", () => {
    expect(new Set(views.map((entry) => entry.module.route)).size).toBe(8);
  });
});

describe("the dashboard's placements", () => {
  const placements = dashboardModule().placements;

  it("all resolve, in the order the dashboard shows them", () => {
    const shown = placements.map((placement) => findModuleView(config, placement));
    expect(shown.every((element) => element !== undefined)).toBe(true);
    const names = shown.map((element) => {
      if (element instanceof GroupHeader) return element.title;
      if (element instanceof PageLinkCard || element instanceof StoreLinkCard) return element.title;
      if (element instanceof CarouselGroup) return "carousel";
      if (element instanceof NativeAdCard) return "native ad";
      return "?";
    });
    expect(names).toEqual([
      "Tovrel Wallpapers Online",
      "carousel",
      "Tovrel Wallpapers Offline",
      "Random Tovrel Wallpapers",
      "Love the App?",
      "Rate App & Share!",
      "About Us",
      "About App",
      "Sponsored Link:",
      "native ad",
    ]);
  });

  it("span both grid columns with every element", () => {
    for (const placement of placements) expect(findModuleView(config, placement)?.tile.span).toBe(2);
  });

  it("leave the privacy page's card unplaced", () => {
    const privacyCard = cardOf(5, dashboardRoute);
    const placed = placements.map((placement) => findModuleView(config, placement));
    expect(placed).not.toContain(privacyCard);
  });

  it("put the three storage galleries into the carousel, boy, girl, couple", () => {
    const carousel = viewOf(6).view("carouselgroup_1693388656_612e1e05ef");
    if (!(carousel instanceof CarouselGroup)) throw new Error("no carousel");
    const cards = carousel.placements.map((placement) => findModuleView(config, placement));
    expect(cards).toEqual([cardOf(0, carouselKey), cardOf(1, carouselKey), cardOf(2, carouselKey)]);
    expect(carousel).toMatchObject({
      carouselNumber1: 2,
      carouselNumber2: 2,
      carouselNumber3: 2,
      carouselFraction: 0.94,
    });
    expect(carousel.tile).toEqual({ span: 2, length: { kind: "content" } });
  });

  it("find no carousel card under the carousel's id without its leading /", () => {
    expect(viewOf(0).view("carouselgroup_1693388656_612e1e05ef")).toBeUndefined();
  });
});

describe("the page link cards", () => {
  const onlineTitle = {
    fontFamily: "Roboto",
    fontSize: 20,
    fontWeight: 700,
    fontStyle: "normal",
    color: "#ffffff",
  };

  it.each([
    [
      0,
      carouselKey,
      "Tovrel Boy Wallpapers",
      undefined,
      "downloaded_assets/photogalleryfirebase_1703529256_5e3117bde6/file_1705823687923.jpg",
    ],
    [
      1,
      carouselKey,
      "Tovrel Girl Wallpapers",
      undefined,
      "downloaded_assets/photogalleryfirebase_1693508196_69d3cfa684/file_1705823664518.jpg",
    ],
    [
      2,
      carouselKey,
      "Tovrel Couple Wallpapers",
      undefined,
      "downloaded_assets/photogalleryfirebase_1703529150_20ccc49692/file_1705823618368.jpg",
    ],
    [
      3,
      dashboardRoute,
      "Random Tovrel Wallpapers",
      "100% Offline with Zero Usage of Data",
      "downloaded_assets/photogallery_1701059501_abd97dc003/file_1705836554076.jpg",
    ],
    [
      4,
      dashboardRoute,
      "About App",
      "Developed by Qelto",
      "downloaded_assets/custompage_1704045938_117e6286d1/file_1705836827984.jpg",
    ],
    [5, dashboardRoute, "Privacy Policy", undefined, undefined],
  ])("views %i: %s opens its own module", (index, key, title, subtitle, image) => {
    const card = cardOf(index, key);
    expect(card.module).toBe(viewOf(index).module);
    expect(card).toMatchObject({ title, subtitle, image });
    expect(card.iconTheme).toEqual({ size: 20, color: "#000000", opacity: 1 });
    expect(card.tile).toEqual({ span: card.span, length: { kind: "cells", cells: 2 } });
  });

  it.each([
    [
      0,
      carouselKey,
      { ...onlineTitle },
      { ...onlineTitle, fontSize: 16 },
      "rgba(181, 218, 234, 0)",
      "rgba(241, 247, 245, 0)",
      new RoundedRectangleShape(20, new BorderSide("rgba(255, 255, 255, 0)", 1, "solid")),
      EdgeInsets.all(8),
      2,
    ],
    [
      3,
      dashboardRoute,
      { ...onlineTitle },
      { ...onlineTitle, fontSize: 14, fontWeight: 400 },
      "rgba(181, 218, 234, 0)",
      "rgba(241, 247, 245, 0)",
      new RoundedRectangleShape(20, new BorderSide("rgba(21, 71, 58, 0)", 1, "solid")),
      EdgeInsets.all(8),
      2,
    ],
    [
      4,
      dashboardRoute,
      { ...onlineTitle },
      { ...onlineTitle, fontSize: 14, fontWeight: 400 },
      "rgba(181, 218, 234, 0)",
      "rgba(241, 247, 245, 0)",
      new RoundedRectangleShape(20, new BorderSide("rgba(21, 71, 58, 0)", 1, "solid")),
      EdgeInsets.all(8),
      2,
    ],
    [
      5,
      dashboardRoute,
      { ...onlineTitle, fontFamily: "Lato", color: "#000000" },
      { ...onlineTitle, fontFamily: "Lato", color: "#000000" },
      "#b5daea",
      "#f1f7f5",
      new RoundedRectangleShape(5, new BorderSide("#15473a", 1, "solid")),
      EdgeInsets.all(6),
      1,
    ],
  ])(
    "views %i keeps its look",
    (index, key, titleStyle, subtitleStyle, cardColor, panelColor, shape, margin, span) => {
      expect(cardOf(index, key)).toMatchObject({
        titleStyle,
        subtitleStyle,
        cardColor,
        panelColor,
        shape,
        margin,
        span,
      });
    },
  );
});

describe("the dashboard's own elements", () => {
  const elements = viewOf(6).views;
  const italic = {
    fontFamily: "Roboto",
    fontSize: 16,
    fontWeight: 400,
    fontStyle: "italic",
    color: "#ffffff",
  };

  it.each([
    [
      "titlecarouselgroup_1693388656_612e1e05ef",
      "Tovrel Wallpapers Online",
      "(Internet Connection is Required!)",
      EdgeInsets.all(8),
      24,
    ],
    [
      "titlelistgroup_1693386651_ef29c011cc",
      "Tovrel Wallpapers Offline",
      "150+ Full HD Wallpaper Collection!",
      EdgeInsets.all(8),
      24,
    ],
    [
      "titlelistgroup_1701682787_5c3ea37c85",
      "Love the App?",
      "Give us your valuable Feedback & Ratings!",
      new EdgeInsets(8, 0, 8, 8),
      24,
    ],
    ["titlelistgroup_1693543550_f893e33672", "About Us", "Get In Touch With Us!", EdgeInsets.all(8), 24],
    ["titlelistgroup_1707031637_99f67573d4", "Sponsored Link:", undefined, EdgeInsets.all(8), 16],
  ])("%s heads %s", (key, title, subtitle, padding, titleSize) => {
    const header = elements.get(key);
    expect(header).toBeInstanceOf(GroupHeader);
    expect(header).toMatchObject({ title, subtitle, padding });
    expect(header).toMatchObject({
      titleStyle: {
        fontFamily: "Roboto",
        fontSize: titleSize,
        fontWeight: 700,
        fontStyle: "normal",
        color: "#ffffff",
      },
      subtitleStyle: italic,
    });
    expect(header?.tile).toEqual({ span: 2, length: { kind: "content" } });
  });

  it("has a store card that opens the app's store page", () => {
    const card = elements.get("linkcard_1701682787_374c68c308");
    if (!(card instanceof StoreLinkCard)) throw new Error("no store card");
    expect(card).toMatchObject({
      title: "Rate App & Share!",
      subtitle: "Your feedback and ratings will encourage us!",
      image: "downloaded_assets/linkcard_1701682787_374c68c308/file_1705836710366.jpg",
      cardColor: "rgba(181, 218, 234, 0)",
      panelColor: "rgba(241, 247, 245, 0)",
      margin: new EdgeInsets(8, 0, 8, 8),
      span: 2,
      storeNumber1: 2,
      storeNumber2: 1,
    });
    expect(card.shape.css).toMatchObject({ borderRadius: "20px", border: "none" });
    expect(card.storeAddress).toBe("https://play.google.com/store/apps/details?id=com.miravue.wallpapers");
  });

  it("has a native-ad card of the dashboard, two cells high", () => {
    const card = elements.get("nativeadcard_1707031672_602bb38781");
    if (!(card instanceof NativeAdCard)) throw new Error("no native-ad card");
    expect(card.module).toBe(dashboardModule());
    expect(card.tile).toEqual({ span: 2, length: { kind: "cells", cells: 2 } });
    expect(card).toMatchObject({
      color: 0x00b5daea,
      margin: 8,
      shape: { cornerRadius: 0, borderColor: 0xffffffff, borderWidth: 1 },
    });
  });
});

describe("the dashboard's bottom bar", () => {
  it.each([
    [0, "Home", dashboardRoute, 0xf015],
    [1, "Offline", "/photogallery_1701059501_abd97dc003", 0xf302],
    [2, "Contact Us", "/custompage_1704045938_117e6286d1", 0xf508],
    [3, "Privacy", "/custompage_1690466189_cffe75353a", 0xf05a],
  ])("item %i is %s", (index, label, route, codePoint) => {
    const item = dashboardModule().bottomBar?.items[index];
    expect(item).toMatchObject({ label, route, icon: { codePoint, fontFamily: "FontAwesome5_Solid" } });
    expect(views.some((entry) => entry.module.route === route)).toBe(true);
  });
});

describe("one instance per module", () => {
  it("is shared by the views, the drawer tiles and the cards", () => {
    const tiles = appDrawer().entries.filter((entry) => entry instanceof DrawerModuleTile);
    for (const tile of tiles) {
      expect(views.find((entry) => entry.module.route === tile.module.route)?.module).toBe(tile.module);
    }
    for (const [index, entry] of views.entries()) {
      for (const element of entry.views.values()) {
        if (element instanceof PageLinkCard) expect(element.module).toBe(viewOf(index).module);
      }
    }
  });
});
