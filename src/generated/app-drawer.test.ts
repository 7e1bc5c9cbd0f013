/*
 * Checks that the drawer's tiles point at the app's own module instances and that repeated reads
 * return one drawer. Identity matters here: a tile holding an equal copy of a module would fail.
 */
import { DrawerModuleTile } from "@/core/app-drawer.model";
import { appDrawer } from "./app-drawer";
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

const drawer = appDrawer();

describe("the drawer", () => {
  it("opens the same module instances the rest of the app holds, and not the about page", () => {
    const appModules = [
      dashboardModule(),
      boyGallery(),
      girlGallery(),
      coupleGallery(),
      offlineGallery(),
      aboutAppPage(),
      privacyPolicyPage(),
    ];
    const tiles = drawer.entries.filter((entry) => entry instanceof DrawerModuleTile);
    // Without this check, a drawer with no tiles would pass, since the loop below would have
    // nothing to test.
    expect(tiles.length).toBeGreaterThan(0);
    for (const tile of tiles) expect(appModules).toContain(tile.module);
    expect(tiles.map((tile) => tile.module)).not.toContain(aboutModule());
  });

  it("is built once, with one list controller", () => {
    expect(appDrawer()).toBe(drawer);
    expect(appDrawer().listController).toBe(drawer.listController);
  });
});
