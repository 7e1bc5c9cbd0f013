import { AboutModule, DashboardModule, leadingKindOf, SearchType } from "@/core/module-model";
import type { ModuleDefinition } from "@/core/module-model";
import { CustomPageModule } from "@/core/custom-page.module";
import { AssetGallerySource, FirebaseGallerySource, GridTileStyle } from "@/core/gallery.model";
import { PhotoGalleryModule } from "@/core/photo-gallery.module";
import { IconSpec } from "@/platform/icons/icon-data";
import { appThemeRolesOf } from "@/platform/theme/theme-roles";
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
import { appTheme } from "./app-theme";

const fa = (codePoint: number) => new IconSpec(codePoint, "FontAwesome5");
const solid = (codePoint: number) => new IconSpec(codePoint, "FontAwesome5_Solid");

const modules = {
  privacyPolicyPage,
  aboutAppPage,
  offlineGallery,
  coupleGallery,
  girlGallery,
  boyGallery,
  dashboardModule,
  aboutModule,
};

type Row = [
  name: keyof typeof modules,
  kind: abstract new (...args: never[]) => ModuleDefinition,
  route: string,
  title: string,
  subtitle: string | undefined,
  icon: IconSpec,
  searchType: SearchType,
  leadingAction: string,
];

const rows: Row[] = [
  [
    "privacyPolicyPage",
    CustomPageModule,
    "/custompage_1690466189_cffe75353a",
    "Privacy Policy",
    undefined,
    fa(0xf1c9),
    SearchType.none,
    "backButton",
  ],
  [
    "aboutAppPage",
    CustomPageModule,
    "/custompage_1704045938_117e6286d1",
    "About App",
    "Developed by Qelto",
    fa(0xf1c9),
    SearchType.none,
    "backButton",
  ],
  [
    "offlineGallery",
    PhotoGalleryModule,
    "/photogallery_1701059501_abd97dc003",
    "Random Tovrel Wallpapers",
    "100% Offline with Zero Usage of Data",
    solid(0xf302),
    SearchType.activityTags,
    "backButton",
  ],
  [
    "coupleGallery",
    PhotoGalleryModule,
    "/photogalleryfirebase_1703529150_20ccc49692",
    "Tovrel Couple Wallpapers",
    undefined,
    solid(0xf302),
    SearchType.activityTags,
    "backButton",
  ],
  [
    "girlGallery",
    PhotoGalleryModule,
    "/photogalleryfirebase_1693508196_69d3cfa684",
    "Tovrel Girl Wallpapers",
    undefined,
    solid(0xf302),
    SearchType.activityTags,
    "backButton",
  ],
  [
    "boyGallery",
    PhotoGalleryModule,
    "/photogalleryfirebase_1703529256_5e3117bde6",
    "Tovrel Boy Wallpapers",
    undefined,
    solid(0xf302),
    SearchType.activityTags,
    "backButton",
  ],
  [
    "dashboardModule",
    DashboardModule,
    "/dashboard_1690383996_9456bb65bf",
    "Tovrel Wallpapers",
    "",
    solid(0xf00a),
    SearchType.activityTags,
    "drawer",
  ],
  ["aboutModule", AboutModule, "/about", "About", undefined, solid(0xf129), SearchType.none, "null"],
];

const all = () => Object.values(modules).map((read) => read());

describe("the app's modules", () => {
  it.each(rows)("%s: %O at %s", (name, kind, route, title, subtitle, icon, searchType, leadingAction) => {
    const module = modules[name]();
    expect(module).toBeInstanceOf(kind);
    expect(module).toMatchObject({ route, title, searchType, leadingAction });
    expect(module.subtitle).toBe(subtitle);
    expect(module.icon).toEqual(icon);
    expect(module).toBe(modules[name]());
  });

  it("have unique routes", () => {
    const routes = all().map((module) => module.route);
    expect(new Set(routes).size).toBe(8);
  });

  it("give only the dashboard the drawer, and only the dashboard a bottom bar and native ads", () => {
    const withDrawer = all().filter((module) => leadingKindOf(module.leadingAction) === "drawer");
    expect(withDrawer).toEqual([dashboardModule()]);
    expect(all().filter((module) => module.bottomBar !== undefined)).toEqual([dashboardModule()]);
    expect(all().filter((module) => module.nativeAdNetworks !== undefined)).toEqual([dashboardModule()]);
    expect(dashboardModule().nativeAdNetworks?.networks).toEqual([
      "adMobNative",
      "facebookNative",
      "startioNative",
    ]);
  });

  it.each([
    ["privacyPolicyPage", true, true],
    ["aboutAppPage", true, true],
    ["offlineGallery", true, true],
    ["coupleGallery", true, true],
    ["girlGallery", true, true],
    ["boyGallery", true, true],
    ["dashboardModule", false, true],
    ["aboutModule", false, false],
  ] as const)("%s: banner %s, interstitial %s", (name, banner, interstitial) => {
    const module = modules[name]();
    expect(module.bannerEnabled).toBe(banner);
    expect(module.bannerNetworks).toEqual(banner ? ["adMobBanner"] : []);
    expect(module.interstitialEnabled).toBe(interstitial);
    expect(module.interstitialNetworks).toEqual(interstitial ? ["adMobInterstitial"] : []);
  });

  it("share one empty action list and the same values of the fields nothing else reads", () => {
    const [first, ...rest] = all();
    for (const module of rest) {
      expect(module.appBarActions).toBe(first?.appBarActions);
      expect(module.moduleList1).toBe(first?.moduleList1);
    }
    expect(first?.appBarActions).toEqual([]);
    for (const module of all()) {
      expect(module).toMatchObject({
        moduleFlag1: true,
        moduleFlag2: false,
        moduleText1: "null",
        moduleFlag3: true,
      });
    }
    expect(aboutModule().frameActions).toBe(first?.appBarActions);
  });

  it("tag only the offline gallery", () => {
    expect(all().filter((module) => module.tags.length > 0)).toEqual([offlineGallery()]);
    expect(offlineGallery().tags).toHaveLength(352);
  });
});

describe("page themes of the modules", () => {
  it.each([
    ["privacyPolicyPage", "Roboto", 18],
    ["coupleGallery", "Roboto", 18],
    ["girlGallery", "Roboto", 18],
    ["boyGallery", "Roboto", 18],
    ["aboutAppPage", "Lato", 18],
    ["offlineGallery", "Lato", 18],
    ["dashboardModule", "Roboto", 24],
  ] as const)("%s titles its app bar in %s %i", (name, fontFamily, fontSize) => {
    const pageTheme = modules[name]().pageTheme;
    expect(pageTheme && appThemeRolesOf(pageTheme).appBarTheme?.titleTextStyle).toMatchObject({
      fontFamily,
      fontSize,
    });
  });

  it("are one instance per module, none of them the app theme; the about page has none", () => {
    const themes = all().flatMap((module) => (module.pageTheme === undefined ? [] : [module.pageTheme]));
    expect(themes).toHaveLength(7);
    expect(new Set(themes).size).toBe(7);
    expect(themes).not.toContain(appTheme());
    expect(aboutModule().pageTheme).toBeUndefined();
  });
});

describe("custom pages", () => {
  it.each([
    [privacyPolicyPage, "downloaded_assets/custompage_1690466189_cffe75353a/index.html"],
    [aboutAppPage, "downloaded_assets/custompage_1704045938_117e6286d1/index.html"],
  ])("show their folder's index.html", (read, pageFile) => {
    expect(read()).toMatchObject({
      pageFile,
      pageFlag1: true,
      pageFlag2: true,
      pageFlag3: true,
      pageFlag4: false,
    });
  });
});

describe("galleries", () => {
  const galleries = [offlineGallery, coupleGallery, girlGallery, boyGallery];

  it("lay out two columns of image-only tiles", () => {
    for (const read of galleries) {
      expect(read()).toMatchObject({
        columns: 2,
        tileStyle: GridTileStyle.imageOnly,
        galleryFlag1: true,
        galleryFlag2: true,
      });
    }
  });

  it("take the offline pictures from the assets", () => {
    const source = offlineGallery().imageSource;
    expect(source).toBeInstanceOf(AssetGallerySource);
    expect((source as AssetGallerySource).items).toHaveLength(175);
  });

  it("read each storage gallery from the folder named like it, with one shared options record", () => {
    const sources = [coupleGallery, girlGallery, boyGallery].map((read) => {
      const module = read();
      expect(module.imageSource).toBeInstanceOf(FirebaseGallerySource);
      const source = module.imageSource as FirebaseGallerySource;
      expect(source.folderPath).toBe(module.title);
      return source;
    });
    expect(sources[1]?.firebaseOptions).toBe(sources[0]?.firebaseOptions);
    expect(sources[2]?.firebaseOptions).toBe(sources[0]?.firebaseOptions);
  });

  it("configure the storage galleries' Firebase app with the demo project", () => {
    const options = (coupleGallery().imageSource as FirebaseGallerySource).firebaseOptions;
    expect(options).toMatchObject({ authDomain: "null", databaseURL: "null", measurementId: "null" });
    expect(options.apiKey).toMatch(/^[A-Za-z0-9_-]{39}$/);
    expect(options.messagingSenderId).toMatch(/^\d{12}$/);
    expect(options.appId).toBe(`1:${options.messagingSenderId}:android:${options.appId.slice(-22)}`);
    expect(options.appId.slice(-22)).toMatch(/^[0-9a-f]{22}$/);
    expect(options.storageBucket.startsWith(options.projectId)).toBe(true);
    expect(options.projectId).toMatch(/^demo-[a-z0-9-]+$/);
  });
});

describe("dashboard and about modules", () => {
  it("carry the dashboard's own values", () => {
    expect(dashboardModule()).toMatchObject({
      dashboardFlag1: true,
      dashboardNumber1: 64,
      dashboardFlag2: false,
      dashboardFlag3: false,
      dashboardFlag4: false,
      dashboardNumber2: 2,
    });
    expect(dashboardModule().placements).toHaveLength(10);
    expect(dashboardModule().bottomBar?.items).toHaveLength(4);
  });

  it("name the developer and the hub page of this project", () => {
    const about = aboutModule();
    expect(about.developerName).not.toBe("");
    expect(about.hubAddress).toMatch(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/);
    expect(about.aboutList1).toEqual([]);
  });
});
