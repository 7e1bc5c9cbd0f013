import type { Locator, Page, Request } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { consoleLines, openApp, openOfflineGallery, screenshot, viewTransitionsEnded } from "./fixtures";
import { advertisement, answerAdServer, dashboardPage, galleryPage } from "./interstitials";

// A back step the app takes itself (its Back buttons, a drawer entry giving up the drawer's history entry)
// must not close an interstitial that the same step brought up, nor leave the history out of step.

// Long enough for a busy machine; the waits end on states.
const settled = { timeout: 15_000 } as const;

/** One frame and one task of the page after what the test saw: what was already queued there has run. */
const pageTurn = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));

const pictureViewer = (page: Page) => page.getByRole("region", { name: "Picture viewer" });

async function openViewer(page: Page): Promise<void> {
  await viewTransitionsEnded(page);
  await galleryPage(page).getByRole("listitem").first().getByRole("button").click();
  await pictureViewer(page).waitFor();
  await viewTransitionsEnded(page);
}

async function backToDashboard(page: Page): Promise<void> {
  await page.goBack();
  await dashboardPage(page).waitFor();
  await expect.poll(() => galleryPage(page).count(), settled).toBe(0);
}

interface BackWay {
  /** Brings the app, past the drawn threshold, to where the step starts. */
  readonly walk: (page: Page) => Promise<void>;
  /** The step the interstitial comes with. */
  readonly step: (page: Page) => Promise<void>;
  /** How many entries the app's history holds under the ad's own once the step has landed. */
  readonly entriesBelowAd: number;
  /** The page the held step reaches once the ad is closed. */
  readonly reached: (page: Page) => Locator;
  /** One more system back action from there, and where it lands. */
  readonly stepFurther: (page: Page) => Promise<void>;
}

const ways: [string, BackWay][] = [
  [
    "the app bar's Back",
    {
      walk: async (page) => {
        await openOfflineGallery(page);
        await backToDashboard(page);
        await openOfflineGallery(page);
      },
      step: (page) => galleryPage(page).getByRole("button", { name: "Back" }).click(),
      entriesBelowAd: 1,
      reached: dashboardPage,
      // The dashboard is the first page: the back action leaves the app.
      stepFurther: async (page) => {
        await page.goBack();
        await expect.poll(() => page.url(), settled).toBe("about:blank");
      },
    },
  ],
  [
    "a drawer entry",
    {
      walk: async (page) => {
        await openOfflineGallery(page);
        await backToDashboard(page);
      },
      step: async (page) => {
        await page.getByRole("button", { name: "Open navigation menu" }).click();
        await page.getByRole("dialog").getByRole("button", { name: "Random Tovrel Wallpapers" }).click();
      },
      entriesBelowAd: 1,
      reached: galleryPage,
      stepFurther: backToDashboard,
    },
  ],
  [
    "the viewer's on-screen back",
    {
      walk: async (page) => {
        await openOfflineGallery(page);
        await openViewer(page);
      },
      step: (page) => pictureViewer(page).getByRole("button", { name: "Back" }).click(),
      entriesBelowAd: 2,
      reached: galleryPage,
      stepFurther: backToDashboard,
    },
  ],
  [
    "the system back",
    {
      walk: async (page) => {
        await openOfflineGallery(page);
        await openViewer(page);
      },
      step: async (page) => {
        await page.goBack();
      },
      entriesBelowAd: 2,
      reached: galleryPage,
      stepFurther: backToDashboard,
    },
  ],
];

const isImpressionReport = (request: Request) => request.url().includes("/v3/event/");

describe("an interstitial brought up by a back step or a drawer entry", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.page.unrouteAll({ behavior: "ignoreErrors" });
    await session?.close();
    session = undefined;
  });

  it.each(ways)(
    "stays until Close ad after %s, counts one impression, then the held step runs",
    async (name, way) => {
      const adServerRequests: Request[] = [];
      let releaseAdLoad = () => {};
      const adLoadReleased = new Promise<void>((resolve) => (releaseAdLoad = resolve));
      session = await openApp({
        // The worker would answer the held ad load itself.
        serviceWorkers: "block",
        beforeOpen: async (page) => {
          // The drawn threshold is 2: the third navigation may bring an interstitial.
          await page.addInitScript(() => {
            Math.random = () => 0;
          });
          await answerAdServer(page, { isEnabled: true }, adServerRequests);
          // Until the walk is done the unit is still loading, so no navigation of the walk gets an ad.
          await page.route("**/test-ads/interstitial.json*", async (route) => {
            await adLoadReleased;
            await route.continue().catch(() => undefined);
          });
        },
      });
      const { page } = session;
      const messages = session.console;
      const texts = () => messages.map((message) => message.text());
      const navigations = () => texts().filter((text) => text.startsWith("analytics: v3-navigation"));
      const impressions = () =>
        consoleLines(session!, "debug").filter((text) =>
          text.startsWith("analytics: v3-imp-interstitial-ad"),
        );
      await dashboardPage(page).waitFor();
      await way.walk(page);
      await viewTransitionsEnded(page);
      expect(await advertisement(page).count()).toBe(0);

      const loaded = page.waitForEvent("requestfinished", (request) =>
        request.url().includes("/test-ads/interstitial.json"),
      );
      releaseAdLoad();
      await loaded;
      // The unit takes the creative as the page reads the answer.
      await pageTurn(page);
      const navigationsBefore = navigations().length;

      await way.step(page);
      // The creative was drawn and the app's own history step has landed under the ad's entry.
      await expect.poll(() => adServerRequests.filter(isImpressionReport).length, settled).toBe(1);
      await expect
        .poll(
          () => page.evaluate(() => (history.state as { miravueDepth?: number } | null)?.miravueDepth),
          settled,
        )
        .toBe(way.entriesBelowAd);
      await viewTransitionsEnded(page);
      await pageTurn(page);
      expect(await advertisement(page).isVisible()).toBe(true);
      await screenshot(page, `interstitial-after-${name.replace(/\W+/g, "-")}`);
      // Held: nothing logged of the step yet.
      expect(navigations()).toHaveLength(navigationsBefore);

      await page.getByRole("button", { name: "Close ad" }).click();
      await expect.poll(() => advertisement(page).count(), settled).toBe(0);
      await way.reached(page).waitFor();
      await expect.poll(() => navigations().length, settled).toBe(navigationsBefore + 1);
      expect(impressions()).toEqual(['analytics: v3-imp-interstitial-ad {"name":"adMobInterstitial"}']);
      expect(adServerRequests.filter(isImpressionReport)).toHaveLength(1);
      const order = texts().filter(
        (text) =>
          text.startsWith("analytics: v3-imp-interstitial-ad") || text.startsWith("analytics: v3-navigation"),
      );
      // Every one of these steps leaves or opens a gallery.
      expect(order.at(-1)).toBe('analytics: v3-navigation {"to":"PhotoGalleryModule"}');
      expect(order.at(-2)).toMatch(/^analytics: v3-imp-interstitial-ad/);

      expect(session.errors).toEqual([]);
      await viewTransitionsEnded(page);
      await way.stepFurther(page);
    },
  );
});
