import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { openApp, screenshot } from "./fixtures";

// Walks through the app as this configuration builds it.
describe("the finished app", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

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
    for (let step = 0; step < 12 && !seen.includes("Sponsored Link:"); step++) {
      const names = await dashboard
        .locator("h1, h2, h3, h4, h5, h6, button, a, [role=heading], [role=button]")
        .evaluateAll((elements) =>
          elements.map((element) => element.getAttribute("aria-label") ?? element.textContent ?? ""),
        );
      for (const name of names) if (name !== "" && !seen.includes(name)) seen.push(name);
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(300);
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
    const positions = order.map((name) => seen.findIndex((text) => text.startsWith(name)));
    expect(
      positions.every((position) => position >= 0),
      seen.join(" | "),
    ).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(seen.some((text) => text.startsWith("Privacy Policy"))).toBe(false);
    expect(session?.errors).toEqual([]);
  });

  it("opens the offline gallery from the bottom bar", async () => {
    const { page } = await openDashboard();
    await page.getByRole("button", { name: "Offline" }).click();
    const gallery = page.getByRole("region", { name: "Gallery page" });
    await gallery.waitFor();
    await expect.poll(() => gallery.getByRole("img", { name: "QeltoTovrelWallpapers19" }).count()).toBe(1);
    await screenshot(page, "finished-offline-gallery");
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
