/*
 * Checks the app's modules as a set and then kind by kind: single instances, unique routes, shared
 * empty lists, separate page themes and the sources of the galleries. The table of readers below
 * feeds the general tests, so a module left out of it escapes them. Sharing is tested by identity,
 * since equal copies would otherwise go unnoticed.
 */
import { leadingKindOf } from "@/core/module-model";
import { AssetGallerySource, FirebaseGallerySource } from "@/core/gallery.model";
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

/**
 * Reads the modules in the order of the table, so the first one is the privacy policy page.
 */
const all = () => Object.values(modules).map((read) => read());

describe("the app's modules", () => {
  it.each(Object.entries(modules))("%s is built once", (_name, read) => {
    expect(read()).toBe(read());
  });

  it("have unique routes", () => {
    const routes = all().map((module) => module.route);
    // The fixed number catches a duplicate route, and it has to change when a module is added to
    // the table.
    expect(new Set(routes).size).toBe(8);
  });

  it("give only the dashboard the drawer, and only the dashboard a bottom bar and native ads", () => {
    const withDrawer = all().filter((module) => leadingKindOf(module.leadingAction) === "drawer");
    // Exactly one match is allowed: a second module with a drawer would make the list longer and
    // fail.
    expect(withDrawer).toEqual([dashboardModule()]);
    expect(all().filter((module) => module.bottomBar !== undefined)).toEqual([dashboardModule()]);
    expect(all().filter((module) => module.nativeAdNetworks !== undefined)).toEqual([dashboardModule()]);
  });

  it("share one empty action list", () => {
    const [first, ...rest] = all();
    for (const module of rest) {
      // The first module's list is the yardstick, and toBe rejects a separate empty array even
      // though it has the same contents.
      expect(module.appBarActions).toBe(first?.appBarActions);
      expect(module.moduleList1).toBe(first?.moduleList1);
    }
    expect(first?.appBarActions).toEqual([]);
    expect(aboutModule().frameActions).toBe(first?.appBarActions);
  });
});

describe("page themes of the modules", () => {
  it("are one instance per module, none of them the app theme; the about page has none", () => {
    // Modules without a theme add nothing to the list, so eight modules less the about page leave
    // seven themes.
    const themes = all().flatMap((module) => (module.pageTheme === undefined ? [] : [module.pageTheme]));
    expect(themes).toHaveLength(7);
    // A set compares objects by identity, so two modules holding the same theme would bring the
    // size down to 6.
    expect(new Set(themes).size).toBe(7);
    expect(themes).not.toContain(appTheme());
    expect(aboutModule().pageTheme).toBeUndefined();
  });
});

describe("custom pages", () => {
  it.each([privacyPolicyPage, aboutAppPage])("show the index.html of their route's folder", (read) => {
    const page = read();
    // The route brings its own leading slash: a route of "/x" expects
    // "downloaded_assets/x/index.html".
    expect(page.pageFile).toBe(`downloaded_assets${page.route}/index.html`);
  });
});

describe("galleries", () => {
  it("take the offline pictures from the assets", () => {
    const source = offlineGallery().imageSource;
    expect(source).toBeInstanceOf(AssetGallerySource);
    expect((source as AssetGallerySource).items.length).toBeGreaterThan(0);
  });

  it("read each storage gallery from the folder named like it, with one shared options record", () => {
    const sources = [coupleGallery, girlGallery, boyGallery].map((read) => {
      const module = read();
      expect(module.imageSource).toBeInstanceOf(FirebaseGallerySource);
      const source = module.imageSource as FirebaseGallerySource;
      // The title doubles as the storage path, so a change to a gallery's title also changes the
      // folder it reads.
      expect(source.folderPath).toBe(module.title);
      return source;
    });
    expect(sources[1]?.firebaseOptions).toBe(sources[0]?.firebaseOptions);
    expect(sources[2]?.firebaseOptions).toBe(sources[0]?.firebaseOptions);
  });

  it("configure the storage galleries' Firebase app with the demo project", () => {
    const options = (coupleGallery().imageSource as FirebaseGallerySource).firebaseOptions;
    // These three are the text "null", not the value null.
    expect(options).toMatchObject({ authDomain: "null", databaseURL: "null", measurementId: "null" });
    expect(options.apiKey).toMatch(/^[A-Za-z0-9_-]{39}$/);
    expect(options.messagingSenderId).toMatch(/^\d{12}$/);
    // Takes the last 22 characters and rebuilds the whole id around them. This proves that the
    // sender number inside the id equals messagingSenderId; the next line checks the 22
    // characters.
    expect(options.appId).toBe(`1:${options.messagingSenderId}:android:${options.appId.slice(-22)}`);
    expect(options.appId.slice(-22)).toMatch(/^[0-9a-f]{22}$/);
    expect(options.storageBucket.startsWith(options.projectId)).toBe(true);
    expect(options.projectId).toMatch(/^demo-[a-z0-9-]+$/);
  });
});

describe("the about module", () => {
  it("name the developer and the hub page of this project", () => {
    const about = aboutModule();
    expect(about.developerName).not.toBe("");
    // Requires a bare https host, the hub folder, 32 lower-case hexadecimal digits and a closing
    // slash.
    expect(about.hubAddress).toMatch(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/);
  });
});
