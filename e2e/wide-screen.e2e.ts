/*
 * Runs the app in a 1280 by 800 window and measures where things land. The first test goes from
 * dashboard to gallery to picture viewer in one session and compares boxes with the centred
 * column. The second opens the drawer in a left-to-right and a right-to-left locale, samples the
 * screen beside the column while the panel slides in, then checks where the panel rests and that a
 * tile in it takes a tap.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { animationsSettled, openApp, screenshot } from "./fixtures";

const wide = { width: 1280, height: 800 };
/**
 * In the wide window the column runs from (1280 - 600) / 2 = 340 to 940.
 */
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
    await animationsSettled(page);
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
    // At most 300 px: a tile sized from the window instead of the column could exceed this.
    expect(tileBox!.width).toBeLessThanOrEqual(column / 2);
    await tile.getByRole("button").click();
    const picture = page.locator('section[aria-label="Picture viewer"] img[data-hero-tag="0"]');
    await picture.waitFor();
    await animationsSettled(page);
    await screenshot(page, "wide-viewer");
    const pictureBox = await picture.evaluate((image) => {
      const box = image.getBoundingClientRect();
      return { left: box.left, width: box.width };
    });
    // Both checks leave one pixel of slack for rounding: at most 601 wide, and starting no further
    // left than 339.
    expect(pictureBox.width).toBeLessThanOrEqual(column + 1);
    expect(pictureBox.left).toBeGreaterThanOrEqual((wide.width - column) / 2 - 1);
  });

  it.each([
    { locale: "en-US", openMenu: "Open navigation menu", start: "left" },
    { locale: "ar-EG", openMenu: "فتح قائمة التنقل", start: "right" },
  ] as const)(
    "opens the drawer at the column's start edge at $locale",
    async ({ locale, openMenu, start }) => {
      session = await openApp({ viewport: wide, isMobile: false, locale });
      const { page } = session;
      const dashboard = page.getByRole("region", { name: "Dashboard page" });
      await dashboard.waitFor();
      const columnLeft = (wide.width - column) / 2;
      // The point sampled below is therefore x = 330 left to right and x = 950 right to left.
      const columnRight = columnLeft + column;
      // Just outside the column, on the side the panel slides in from.
      const outside = start === "left" ? columnLeft - 10 : columnRight + 10;
      // Every frame of the opening: nothing of the panel may be drawn outside the column.
      const strays = page.evaluate(
        (x) =>
          new Promise<number>((resolve) => {
            let stray = 0;
            const started = performance.now();
            const record = () => {
              const panel = document.querySelector(".MuiDrawer-paper");
              const hit = document.elementFromPoint(x, 400);
              // The panel may not be in the document during the first frames; such a frame is not
              // a stray.
              if (panel && hit && panel.contains(hit)) stray++;
              if (performance.now() - started < 800) requestAnimationFrame(record);
              else resolve(stray);
            };
            requestAnimationFrame(record);
          }),
        outside,
      );
      // The recording above was started without await, so it covers the opening that this click
      // sets off. Awaiting it first would spend its 800 ms on a closed drawer.
      await page.getByRole("button", { name: openMenu }).click();
      expect(await strays).toBe(0);
      const drawer = page.getByRole("dialog");
      const tile = drawer.getByRole("button", { name: "Random Tovrel Wallpapers" });
      await tile.waitFor();
      await animationsSettled(page);
      await screenshot(page, `wide-drawer-${locale}`);
      const panel = await page.locator(".MuiDrawer-paper").boundingBox();
      // Left to right, the panel's left edge rests at 340; right to left, its right edge rests at
      // 940.
      if (start === "left") expect(panel!.x).toBe(columnLeft);
      else expect(panel!.x + panel!.width).toBe(columnRight);
      expect(panel!.width).toBeLessThan(column);
      // The tile is where it is drawn: a tap there opens its page.
      const tileBox = await tile.boundingBox();
      // The topmost element at the tile's centre may be one of its children, hence contains.
      // Something drawn over the tile would give false.
      const reached = await tile.evaluate(
        (element, [x, y]) => element.contains(document.elementFromPoint(x, y)),
        [tileBox!.x + tileBox!.width / 2, tileBox!.y + tileBox!.height / 2] as const,
      );
      expect(reached).toBe(true);
      await tile.click();
      await page.getByRole("region", { name: "Gallery page" }).waitFor();
      // The gallery can show while the drawer is still closing, so its removal is polled.
      await expect.poll(() => drawer.count()).toBe(0);
    },
  );
});
