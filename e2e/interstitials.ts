import type { Page, Request } from "playwright-core";
import { expect } from "vitest";
import { adServerOrigin } from "./fixtures";

// Walks between the dashboard and a storage gallery until the ad pacing shows an interstitial.

export const advertisement = (page: Page) => page.getByRole("dialog", { name: "Advertisement" });
export const galleryPage = (page: Page) => page.getByRole("region", { name: "Gallery page" });
export const dashboardPage = (page: Page) => page.getByRole("region", { name: "Dashboard page" });

/** The ad server answers every request with `reply`; `requests`, when given, collects them. */
export async function answerAdServer(page: Page, reply: object, requests?: Request[]): Promise<void> {
  await page.route(`${adServerOrigin}/**`, (route) => {
    requests?.push(route.request());
    return route.fulfill({
      status: 200,
      headers: { "Access-Control-Allow-Origin": "*" },
      contentType: "application/json",
      body: JSON.stringify(reply),
    });
  });
}

/** Opens a storage gallery from the carousel, or steps back to the dashboard, as the page allows. */
export async function navigateOnce(page: Page): Promise<void> {
  // The system back action steps back; it passes the navigation hooks as well.
  if (await galleryPage(page).isVisible()) await page.goBack();
  else await page.getByRole("button", { name: "Tovrel Boy Wallpapers" }).first().click();
}

/** Navigates until an interstitial shows: how many steps it took, and whether the last was an opening. */
export async function navigateUntilAd(page: Page): Promise<{ navigations: number; openedLast: boolean }> {
  let navigations = 0;
  let openedLast = false;
  while (!(await advertisement(page).isVisible())) {
    expect(navigations, "an interstitial after at most five navigations").toBeLessThan(6);
    const onDashboard = await dashboardPage(page).isVisible();
    openedLast = onDashboard;
    await navigateOnce(page);
    navigations++;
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
  return { navigations, openedLast };
}
