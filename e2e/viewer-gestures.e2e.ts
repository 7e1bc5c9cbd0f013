import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { openApp } from "./fixtures";

/** Two fingers on the picture moving towards each other. */
async function pinchIn(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const y = 420;
  const fingers = (gap: number) => [
    { x: 205 - gap, y, id: 1 },
    { x: 205 + gap, y, id: 2 },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(150) });
  for (let gap = 140; gap >= 40; gap -= 10) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(gap) });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

describe("viewer gestures", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it("pinches below the initial scale, which shows the controls, and springs back on release", async () => {
    session = await openApp();
    const { page } = session;
    await page.getByRole("region", { name: "Dashboard page" }).waitFor();
    await page
      .getByRole("navigation", { name: "Bottom navigation" })
      .getByRole("button", { name: "Offline" })
      .click();
    const gallery = page.getByRole("region", { name: "Gallery page" });
    await gallery.getByRole("listitem").first().getByRole("button").click();
    const picture = page.locator('section[aria-label="Picture viewer"] img[data-hero-tag="0"]');
    await picture.waitFor();
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor();
    await page.waitForTimeout(800);
    const initialWidth = await picture.evaluate((image) => image.getBoundingClientRect().width);
    await page.getByRole("button", { name: "Zoom" }).click();
    await expect.poll(() => page.getByRole("button", { name: "SET AS WALLPAPER" }).count()).toBe(0);
    // Back at the initial scale by a double tap, the controls still hidden.
    await page.touchscreen.tap(200, 420);
    await page.waitForTimeout(80);
    await page.touchscreen.tap(200, 420);
    await page.waitForTimeout(600);
    if ((await page.getByRole("button", { name: "SET AS WALLPAPER" }).count()) > 0) {
      await page.touchscreen.tap(200, 420);
      await expect.poll(() => page.getByRole("button", { name: "SET AS WALLPAPER" }).count()).toBe(0);
    }
    await expect
      .poll(() => picture.evaluate((image) => Math.round(image.getBoundingClientRect().width)))
      .toBe(Math.round(initialWidth));

    await pinchIn(page);
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor({ timeout: 3000 });
    await expect
      .poll(() => picture.evaluate((image) => Math.round(image.getBoundingClientRect().width)))
      .toBe(Math.round(initialWidth));
  });
});
