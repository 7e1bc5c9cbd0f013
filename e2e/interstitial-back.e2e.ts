import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { adServerOrigin, openApp, screenshot } from "./fixtures";

const advertisement = (page: Page) => page.getByRole("dialog", { name: "Advertisement" });
const galleryPage = (page: Page) => page.getByRole("region", { name: "Gallery page" });
const dashboardPage = (page: Page) => page.getByRole("region", { name: "Dashboard page" });

/** Moves between the dashboard and a gallery until an interstitial comes; answers whether it holds an opening. */
async function navigateUntilAd(page: Page): Promise<boolean> {
  let openedLast = false;
  for (let navigations = 0; !(await advertisement(page).isVisible()); navigations++) {
    expect(navigations, "an interstitial after at most five navigations").toBeLessThan(6);
    const onDashboard = await dashboardPage(page).isVisible();
    openedLast = onDashboard;
    if (onDashboard) await page.getByRole("button", { name: "Tovrel Boy Wallpapers" }).first().click();
    else await page.goBack();
    await expect
      .poll(async () =>
        (await advertisement(page).isVisible())
          ? "ad"
          : onDashboard === (await galleryPage(page).isVisible())
            ? "moved"
            : "",
      )
      .not.toBe("");
  }
  return openedLast;
}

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
      beforeOpen: async (page) => {
        await page.route(`${adServerOrigin}/**`, (route) =>
          route.fulfill({
            status: 200,
            headers: { "Access-Control-Allow-Origin": "*" },
            contentType: "application/json",
            body: JSON.stringify({ isEnabled: true }),
          }),
        );
      },
    });
    const { page } = session;
    await dashboardPage(page).waitFor();
    const opening = await navigateUntilAd(page);
    await page.waitForTimeout(300);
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
});
