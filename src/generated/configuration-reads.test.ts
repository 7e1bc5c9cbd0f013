/*
 * Checks when the lazy configuration values get built and that the finished record holds those
 * same instances. It imports the configuration afresh, confirms that nothing is built yet, reads
 * the module views, and looks at what that read did and did not build. The remaining values are
 * then read and passed to buildAppConfig.
 */
import { settings } from "@/core/settings";
import { buildAppConfig } from "@/core/build-app-config";

// main reads the configuration in this order; the first read builds every module, page theme and element.
describe("reading the configuration in main's order", () => {
  // A fresh import of the whole configuration: slow when the machine is busy.
  it(
    "builds everything at its first read, before the app's configuration record exists",
    { timeout: 20_000 },
    async () => {
      // Must come before the imports: it empties the module registry, so they give new lazy values
      // that no earlier read has built.
      vi.resetModules();
      const themes = await import("./app-theme");
      const modules = await import("./app-modules");
      const { appModuleViews } = await import("./app-module-views");
      const { appDrawer } = await import("./app-drawer");
      const ads = await import("./ad-units");
      const moduleStatics = [
        modules.privacyPolicyPage,
        modules.aboutAppPage,
        modules.offlineGallery,
        modules.coupleGallery,
        modules.girlGallery,
        modules.boyGallery,
        modules.dashboardModule,
        modules.aboutModule,
      ];
      // Importing alone must build nothing; a value read at the top level of a module would fail
      // here.
      expect([themes.baseColorScheme, themes.appTheme, ...moduleStatics].some((value) => value.built)).toBe(
        false,
      );

      // This single call has to pull in both theme values and all eight modules, while the ad
      // values and the drawer wait for reads of their own.
      const moduleViews = appModuleViews();
      expect(themes.baseColorScheme.built).toBe(true);
      expect(themes.appTheme.built).toBe(true);
      expect(moduleStatics.every((value) => value.built)).toBe(true);
      expect(
        [ads.bannerAdUnits, ads.interstitialAdUnits, appDrawer, ads.nativeAdUnits, ads.adServerConfig].some(
          (value) => value.built,
        ),
      ).toBe(false);

      const theme = themes.appTheme();
      const values = {
        moduleViews,
        appTheme: theme,
        bannerAdUnits: ads.bannerAdUnits(),
        interstitialAdUnits: ads.interstitialAdUnits(),
        appDrawer: appDrawer(),
        nativeAdUnits: ads.nativeAdUnits(),
        adServerConfig: ads.adServerConfig(),
      };
      const config = buildAppConfig(values, settings);
      // toBe checks identity: a copy with equal content would fail, as would a value built a
      // second time.
      expect(config.moduleViews).toBe(moduleViews);
      expect(config.appTheme).toBe(theme);
      expect(config.appDrawer).toBe(values.appDrawer);
      expect(config.adServerConfig).toBe(values.adServerConfig);
      expect(config.initialRoute).toBe(modules.dashboardModule().route);
      expect(moduleViews.map((entry) => entry.module)).toContain(modules.dashboardModule());
    },
  );
});
