import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { openApp, screenshot } from "./fixtures";

const wide = { width: 1280, height: 800 };
const column = 600;

describe("a screen wider than a phone", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it("lays the app out in a centred column and sizes cards and pictures from it", async () => {
    session = await openApp({ viewport: wide, isMobile: false });
    const { page } = session;
    const dashboard = page.getByRole("region", { name: "Dashboard page" });
    await dashboard.waitFor();
    const card = dashboard.getByRole("button", { name: "Tovrel Boy Wallpapers" });
    await card.waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, "wide-dashboard");
    const region = await dashboard.boundingBox();
    expect(region).toEqual({ x: (wide.width - column) / 2, y: 0, width: column, height: wide.height });
    const cardBox = await card.boundingBox();
    expect(cardBox!.width).toBeLessThanOrEqual(column);
    expect(cardBox!.x).toBeGreaterThanOrEqual(region!.x);

    await dashboard
      .getByRole("navigation", { name: "Bottom navigation" })
      .getByRole("button", { name: "Offline" })
      .click();
    const gallery = page.getByRole("region", { name: "Gallery page" });
    const tile = gallery.getByRole("listitem").first();
    await tile.waitFor();
    const tileBox = await tile.boundingBox();
    expect(tileBox!.width).toBeLessThanOrEqual(column / 2);
    await tile.getByRole("button").click();
    const picture = page.locator('section[aria-label="Picture viewer"] img[data-hero-tag="0"]');
    await picture.waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, "wide-viewer");
    const pictureBox = await picture.evaluate((image) => {
      const box = image.getBoundingClientRect();
      return { left: box.left, width: box.width };
    });
    expect(pictureBox.width).toBeLessThanOrEqual(column + 1);
    expect(pictureBox.left).toBeGreaterThanOrEqual((wide.width - column) / 2 - 1);
  });
});
