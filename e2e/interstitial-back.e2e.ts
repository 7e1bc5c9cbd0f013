import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { animationsSettled, baseUrl, openApp, screenshot, viewTransitionsEnded } from "./fixtures";
import { advertisement, answerAdServer, dashboardPage, galleryPage, navigateUntilAd } from "./interstitials";

describe("an interstitial on screen", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each([
    ["the browser's back button", (page: Page) => page.goBack()],
    ["Escape", (page: Page) => page.keyboard.press("Escape")],
  ])("closes on %s, and the held navigation goes on as after Close ad", async (_way, closeAd) => {
    session = await openApp({
      beforeOpen: (page) => answerAdServer(page, { isEnabled: true }),
    });
    const { page } = session;
    await dashboardPage(page).waitFor();
    const { openedLast: opening } = await navigateUntilAd(page);
    await animationsSettled(page);
    await screenshot(page, "interstitial-on-screen");
    // The close button is drawn 40 across and takes taps over 48 x 48.
    const close = page.getByRole("button", { name: "Close ad" });
    const hitBox = await close.boundingBox();
    expect([hitBox!.width, hitBox!.height]).toEqual([48, 48]);
    const drawn = await close.evaluate((button) => {
      const circle = button.firstElementChild!.getBoundingClientRect();
      return [circle.width, circle.height];
    });
    expect(drawn).toEqual([40, 40]);
    const urlBefore = page.url();

    await closeAd(page);
    await expect.poll(() => advertisement(page).count()).toBe(0);
    // Still in the app, on the page the navigation was heading for.
    expect(new URL(page.url()).origin).toBe(new URL(urlBefore).origin);
    await (opening ? galleryPage(page) : dashboardPage(page)).waitFor();
    // The app's own back action works as before afterwards.
    if (opening) {
      await page.goBack();
      await dashboardPage(page).waitFor();
      await expect.poll(() => galleryPage(page).count()).toBe(0);
    }
    expect(session.errors).toEqual([]);
  });

  it("keeps the keyboard's focus on it: Tab never reaches the page beneath, Enter closes it", async () => {
    session = await openApp({
      beforeOpen: (page) => answerAdServer(page, { isEnabled: true }),
    });
    const { page } = session;
    await dashboardPage(page).waitFor();
    const { openedLast: opening } = await navigateUntilAd(page);
    const close = page.getByRole("button", { name: "Close ad" });
    const closeFocused = () => close.evaluate((button) => document.activeElement === button);
    await expect.poll(closeFocused).toBe(true);

    for (const key of ["Tab", "Tab", "Shift+Tab", "Tab"]) {
      await page.keyboard.press(key);
      expect(await closeFocused(), `focus after ${key}`).toBe(true);
    }
    await page.keyboard.press("Enter");
    await expect.poll(() => advertisement(page).count()).toBe(0);
    await (opening ? galleryPage(page) : dashboardPage(page)).waitFor();
    expect(session.errors).toEqual([]);
  });
});

const pictureViewer = (page: Page) => page.getByRole("region", { name: "Picture viewer" });

/** The topmost element at the middle of the screen is part of `region`'s page. */
function hitsMiddle(page: Page, label: string): Promise<boolean> {
  return page.evaluate((name) => {
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return hit?.closest(`[aria-label="${name}"]`) !== null && hit !== null;
  }, label);
}

/** After a step: "ad" when an interstitial holds it, "moved" once `arrived` is on screen. */
async function outcomeOf(page: Page, arrived: () => Promise<boolean>): Promise<"ad" | "moved"> {
  let outcome: "ad" | "moved" | "" = "";
  await expect
    .poll(
      async () => {
        outcome = (await advertisement(page).isVisible()) ? "ad" : (await arrived()) ? "moved" : "";
        return outcome;
      },
      { timeout: 10_000 },
    )
    .not.toBe("");
  return outcome as "ad" | "moved";
}

/** After a back step from the viewer to the gallery: the hooks run once the viewer has gone, so an ad may still come. */
async function backStepOutcome(page: Page): Promise<"ad" | "moved"> {
  if ((await outcomeOf(page, () => galleryPage(page).isVisible())) === "ad") return "ad";
  await page.waitForTimeout(700);
  return (await advertisement(page).isVisible()) ? "ad" : "moved";
}

async function closeAdByButton(page: Page): Promise<void> {
  // Shown whole, as a person would look at it before closing it.
  await animationsSettled(page);
  await page.getByRole("button", { name: "Close ad" }).click();
  await expect.poll(() => advertisement(page).count()).toBe(0);
}

describe("an interstitial held over the picture viewer's opening or closing", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each([["a tile's tap", "open"] as const, ["the viewer's back step", "close"] as const])(
    "after Close ad on %s, the step goes on as it would have without the ad",
    async (_step, wanted) => {
      session = await openApp({
        // No least interval between two interstitials: every step past the threshold may bring one.
        beforeOpen: (page) => answerAdServer(page, { isEnabled: true, interstitialDelay: 0 }),
      });
      const { page } = session;
      await dashboardPage(page).waitFor();
      await page.getByRole("button", { name: "Tovrel Boy Wallpapers" }).first().click();
      if ((await outcomeOf(page, () => galleryPage(page).isVisible())) === "ad") await closeAdByButton(page);
      await galleryPage(page).getByRole("listitem").first().waitFor({ timeout: 20_000 });

      const seen = new Set<"open" | "close">();
      for (let steps = 0; !seen.has(wanted); steps++) {
        expect(steps, "an interstitial on the wanted step within a few steps").toBeLessThan(16);
        await viewTransitionsEnded(page);
        if (await galleryPage(page).isVisible()) {
          await galleryPage(page).getByRole("listitem").first().getByRole("button").click();
          if ((await outcomeOf(page, () => pictureViewer(page).isVisible())) === "moved") continue;
          seen.add("open");
          await screenshot(page, "interstitial-over-viewer-opening");
          await closeAdByButton(page);
          // The viewer opens over the gallery, which is still below it.
          await pictureViewer(page).waitFor();
          await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor();
          await viewTransitionsEnded(page);
          expect(await hitsMiddle(page, "Picture viewer")).toBe(true);
          expect(await page.locator('[aria-label="Gallery page"]').count()).toBe(1);
        } else {
          await page.goBack();
          if ((await backStepOutcome(page)) === "moved") continue;
          seen.add("close");
          await screenshot(page, "interstitial-over-viewer-closing");
          await closeAdByButton(page);
          // Back on the gallery the viewer came from, not on the dashboard below it.
          await galleryPage(page).waitFor();
          await viewTransitionsEnded(page);
          expect(await pictureViewer(page).count()).toBe(0);
          expect(await hitsMiddle(page, "Gallery page")).toBe(true);
          expect(await dashboardPage(page).isVisible()).toBe(false);
        }
      }
      // The history still matches the pages: one more back step from the gallery reaches the dashboard.
      if (await pictureViewer(page).isVisible()) {
        await page.goBack();
        if ((await backStepOutcome(page)) === "ad") await closeAdByButton(page);
        await galleryPage(page).waitFor();
      }
      await page.goBack();
      if ((await outcomeOf(page, () => dashboardPage(page).isVisible())) === "ad")
        await closeAdByButton(page);
      await dashboardPage(page).waitFor();
      expect(new URL(page.url()).origin).toBe(new URL(baseUrl()).origin);
      expect(session.errors).toEqual([]);
    },
  );
});
