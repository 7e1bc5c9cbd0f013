import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { openApp, screenshot } from "./fixtures";

// The dashboard's search, drawer and bottom bar, used as a person would.
describe("search, drawer and bottom bar", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  async function openDashboard(): Promise<Page> {
    session = await openApp();
    await session.page.getByRole("region", { name: "Dashboard page" }).waitFor();
    return session.page;
  }

  it("searches over a page, closes the search with the browser's back button and opens a result", async () => {
    const page = await openDashboard();
    await page
      .getByRole("navigation", { name: "Bottom navigation" })
      .getByRole("button", { name: "Offline" })
      .click();
    const gallery = page.getByRole("region", { name: "Gallery page" });
    await gallery.getByRole("img", { name: "QeltoTovrelWallpapers19" }).waitFor();

    await gallery.getByRole("button", { name: "Search" }).click();
    const field = gallery.getByRole("textbox", { name: "Search" });
    await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
    await field.pressSequentially("qelto");
    const results = gallery.getByRole("list", { name: "Search results" });
    await results.getByRole("button", { name: "Random Tovrel Wallpapers" }).waitFor();
    // The results fade in over the grid, which stays in place below them.
    const gridOpacity = () =>
      page.evaluate(() => {
        let element = document.querySelector('[aria-label="Gallery page"] img')?.parentElement ?? null;
        let opacity = 1;
        for (; element; element = element.parentElement) opacity *= Number(getComputedStyle(element).opacity);
        return opacity;
      });
    await expect.poll(gridOpacity).toBe(0);
    await page.waitForTimeout(400);
    await screenshot(page, "bars-search-results");

    await page.goBack();
    await expect.poll(() => results.isVisible()).toBe(false);
    await expect.poll(gridOpacity).toBe(1);
    await gallery.getByRole("img", { name: "QeltoTovrelWallpapers19" }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, "bars-search-closed");

    await gallery.getByRole("button", { name: "Search" }).click();
    // Closing emptied the field.
    await expect(field.inputValue()).resolves.toBe("");
    await field.pressSequentially("gallery");
    await results.getByRole("button", { name: "Random Tovrel Wallpapers" }).click();
    await expect
      .poll(() => page.getByRole("region", { name: "Gallery page", includeHidden: true }).count())
      .toBe(2);
    expect(session?.errors).toEqual([]);
  });

  it("closes the start page's search and drawer with the browser's back button, staying in the app", async () => {
    const page = await openDashboard();
    const dashboard = page.getByRole("region", { name: "Dashboard page" });
    await dashboard.getByRole("button", { name: "Search" }).first().click();
    const field = dashboard.getByRole("textbox", { name: "Search" });
    await field.pressSequentially("qelto");
    await dashboard.getByRole("list", { name: "Search results" }).waitFor();
    await page.goBack();
    await dashboard.getByRole("heading", { name: "Tovrel Wallpapers Online" }).waitFor();
    await expect.poll(() => field.isVisible()).toBe(false);

    await page.getByRole("button", { name: "Open navigation menu" }).click();
    await page.getByRole("dialog").waitFor();
    await page.goBack();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    await dashboard.getByRole("heading", { name: "Tovrel Wallpapers Online" }).waitFor();
    expect(session?.errors).toEqual([]);
  });

  it("opens a module from the drawer, and another from the bottom bar", async () => {
    const page = await openDashboard();
    await page.getByRole("button", { name: "Open navigation menu" }).click();
    const drawer = page.getByRole("dialog");
    await drawer.getByRole("heading", { name: "Tovrel Wallpapers Offline" }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, "bars-drawer");
    await drawer.getByRole("button", { name: "Random Tovrel Wallpapers" }).click();
    await page.getByRole("region", { name: "Gallery page" }).waitFor();
    await expect.poll(() => drawer.count()).toBe(0);

    await page.goBack();
    const dashboard = page.getByRole("region", { name: "Dashboard page" });
    await dashboard.waitFor();
    const bar = dashboard.getByRole("navigation", { name: "Bottom navigation" });
    await expect(bar.getByRole("button", { name: "Home" }).getAttribute("aria-current")).resolves.toBe(
      "page",
    );
    await screenshot(page, "bars-bottom-bar");
    await bar.getByRole("button", { name: "Privacy" }).click();
    const privacy = page.getByRole("region", { name: "Web view page" });
    await privacy.getByRole("heading", { name: "Privacy Policy" }).waitFor();
    expect(session?.errors).toEqual([]);
  });
});
