/*
 * Drives the built app along the routes a person takes: dashboard, galleries, viewer, crop,
 * drawer, search and the in-app pages. Each test opens its own app and waits for the dashboard
 * region before touching anything. The session sits in a variable the tests share, so the hook
 * after each test can close it even when a step failed halfway. Steps wait for what appears on
 * screen rather than for fixed delays, and screenshots are saved on the way.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { animationsSettled, openApp, screenshot, scrollDashboardBy } from "./fixtures";

// Walks through the app as this configuration builds it.
describe("the finished app", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    // Without this, a later test whose openApp throws would close the old session a second time.
    session = undefined;
  });

  // The session is stored before the wait, so a dashboard that never appears still leaves the hook
  // something to close.
  async function openDashboard(): Promise<AppSession> {
    session = await openApp();
    await session.page.getByRole("region", { name: "Dashboard page" }).waitFor();
    return session;
  }

  it("shows the dashboard's headings and cards top to bottom", async () => {
    const { page } = await openDashboard();
    const dashboard = page.getByRole("region", { name: "Dashboard page" });
    await dashboard.getByRole("heading", { name: "Tovrel Wallpapers Online" }).waitFor();
    await screenshot(page, "finished-dashboard-top");
    // The grid builds only what is on screen: gather the names while scrolling down.
    const seen: string[] = [];
    // Twelve reads, 400 px apart, reach at most 4400 px down. The loop stops early only on the
    // exact text "Sponsored Link:", while the order check below accepts a prefix.
    for (let step = 0; step < 12 && !seen.includes("Sponsored Link:"); step++) {
      // evaluateAll reads what matches at that instant without waiting, so the heading is awaited
      // first and scrollDashboardBy settles the page between reads. An aria-label wins over the
      // text content.
      const names = await dashboard
        .locator("h1, h2, h3, h4, h5, h6, button, a, [role=heading], [role=button]")
        .evaluateAll((elements) =>
          elements.map((element) => element.getAttribute("aria-label") ?? element.textContent ?? ""),
        );
      // A row still on screen after a scroll is read again; keeping only its first sighting makes
      // the index in the list its place from top to bottom.
      for (const name of names) if (name !== "" && !seen.includes(name)) seen.push(name);
      await scrollDashboardBy(page, 400);
    }
    await screenshot(page, "finished-dashboard-scrolled");
    const order = [
      "Tovrel Wallpapers Online",
      "Tovrel Boy Wallpapers",
      "Tovrel Wallpapers Offline",
      "Random Tovrel Wallpapers",
      "Love the App?",
      "Rate App & Share!",
      "About Us",
      "About App",
      "Sponsored Link:",
    ];
    // A prefix is enough, so a card whose text goes on after its title still matches. A missing
    // name gives -1, which the next check catches, printing all gathered names.
    const positions = order.map((name) => seen.findIndex((text) => text.startsWith(name)));
    expect(
      positions.every((position) => position >= 0),
      seen.join(" | "),
    ).toBe(true);
    // Positions 0, 2, 5 equal their sorted copy and pass; 0, 5, 2 sort to 0, 2, 5 and fail. The
    // copy matters because sort works in place and would compare the array with itself. The
    // comparator keeps 10 after 9, which the default text order would not.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(seen.some((text) => text.startsWith("Privacy Policy"))).toBe(false);
    expect(session?.errors).toEqual([]);
  });

  it("opens a storage gallery from the carousel, a picture in the viewer, and sets it as the lock-screen wallpaper", async () => {
    const { page } = await openDashboard();
    // Role names match as substrings and a click on several matches throws, hence the first one.
    await page.getByRole("button", { name: "Tovrel Boy Wallpapers" }).first().click();
    const gallery = page.getByRole("region", { name: "Gallery page" });
    await gallery.getByRole("heading", { name: "Tovrel Boy Wallpapers" }).waitFor();
    // Only buttons that contain an image count as tiles, which leaves out the gallery's other
    // controls.
    const tiles = gallery.getByRole("button").filter({ has: page.getByRole("img") });
    await expect.poll(() => tiles.count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await animationsSettled(page);
    await screenshot(page, "finished-storage-gallery");
    await tiles.first().click();
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor({ timeout: 15_000 });
    await screenshot(page, "finished-viewer");
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    // The crop area comes with its handle once the downloaded picture is ready.
    await page.getByLabel("Resize crop area").waitFor({ timeout: 15_000 });
    await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
    await page
      .getByRole("dialog", { name: "Set wallpaper" })
      .getByRole("button", { name: "Lock screen" })
      .click();
    // isVisible answers at once instead of waiting, so the poll repeats it until the message shows
    // or 15 seconds pass.
    await expect
      .poll(() => page.getByText("😊 Wallpaper applied successfully.").isVisible(), { timeout: 15_000 })
      .toBe(true);
  });

  it("sets a picture of the offline gallery as the home-screen wallpaper", async () => {
    const { page } = await openDashboard();
    await page.getByRole("button", { name: "Random Tovrel Wallpapers" }).first().click();
    await page.getByRole("button", { name: "QeltoTovrelWallpapers18" }).click();
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await page.getByLabel("Resize crop area").waitFor({ timeout: 15_000 });
    await screenshot(page, "finished-crop");
    await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
    await page
      .getByRole("dialog", { name: "Set wallpaper" })
      .getByRole("button", { name: "Home screen" })
      .click();
    await expect
      .poll(() => page.getByText("😊 Wallpaper applied successfully.").isVisible(), { timeout: 15_000 })
      .toBe(true);
  });

  it("opens the offline gallery from the bottom bar", async () => {
    const { page } = await openDashboard();
    await page.getByRole("button", { name: "Offline" }).click();
    const gallery = page.getByRole("region", { name: "Gallery page" });
    await gallery.waitFor();
    // Polled because count does not wait for the grid to build; exactly one image may carry the
    // name.
    await expect.poll(() => gallery.getByRole("img", { name: "QeltoTovrelWallpapers19" }).count()).toBe(1);
    await screenshot(page, "finished-offline-gallery");
  });

  it("opens About App from the drawer and follows its in-app link to the privacy policy", async () => {
    const { page } = await openDashboard();
    await page.getByRole("button", { name: "Open navigation menu" }).click();
    await page.getByRole("button", { name: "About App" }).waitFor();
    await animationsSettled(page);
    await screenshot(page, "finished-drawer");
    await page.getByRole("button", { name: "About App" }).click();
    // A frame locator is resolved anew at each use, so it can be made before the frame has loaded.
    const frame = page.frameLocator('iframe[title="About App"]');
    await frame.getByRole("link", { name: /Privacy Policy/ }).waitFor();
    await screenshot(page, "finished-about-app");
    await frame.getByRole("link", { name: /Privacy Policy/ }).click();
    // The link is clicked inside one frame, but the policy opens in a frame of the outer page, so
    // it is looked up from the page again.
    await page.locator('iframe[title="Privacy Policy"]').waitFor();
    await page
      .frameLocator('iframe[title="Privacy Policy"]')
      .getByRole("heading", { name: "Privacy Policy" })
      .waitFor();
    await screenshot(page, "finished-privacy-policy");
  });

  it("finds only the offline gallery when searching from the dashboard", async () => {
    const { page } = await openDashboard();
    await page.getByRole("button", { name: "Search" }).first().click();
    // The query is a picture's name, yet the expected result is the gallery that holds it.
    await page.getByRole("textbox", { name: "Search" }).fill("QeltoTovrelWallpapers7");
    await expect
      .poll(() => page.getByRole("button", { name: /Random Tovrel Wallpapers/ }).count())
      .toBeGreaterThan(0);
    for (const other of [
      "Tovrel Boy Wallpapers",
      "Tovrel Girl Wallpapers",
      "Tovrel Couple Wallpapers",
      "About App",
    ]) {
      // Read once without a retry, so it relies on the poll above having seen the results. The
      // text filter matches substrings, so a row with more text than the title counts too.
      expect(await page.getByRole("listitem").filter({ hasText: other }).count()).toBe(0);
    }
    await animationsSettled(page);
    await screenshot(page, "finished-search");
  });

  it("reaches the about page through the About App page's in-app link", async () => {
    const { page } = await openDashboard();
    await page.getByRole("button", { name: "Contact Us" }).click();
    const frame = page.frameLocator('iframe[title="About App"]');
    await frame.getByRole("link", { name: /App version and developer/ }).click();
    await page.getByRole("region", { name: "About page" }).waitFor({ timeout: 15_000 });
    await screenshot(page, "finished-about");
  });
});
