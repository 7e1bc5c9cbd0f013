import type { Locator, Page, Route } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { openApp, viewTransitionsEnded } from "./fixtures";

const offlineGallery = "Random Tovrel Wallpapers";
const cropFailed = "An error has occurred while trying to set wallpaper.";

async function openTile(page: Page, title: string, index: number) {
  await page.getByRole("region", { name: "Dashboard page" }).waitFor();
  await page.getByRole("button", { name: title }).first().click();
  const gallery = page.getByRole("region", { name: "Gallery page" });
  await gallery.getByRole("listitem").first().waitFor({ timeout: 20_000 });
  await gallery.getByRole("listitem").nth(index).getByRole("button").click();
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor({ timeout: 15_000 });
  // Taps during the hero transition into the viewer reach nothing.
  await viewTransitionsEnded(page);
}

/** The crop ends in the location dialog or the error message, and no spinner is left on screen. */
async function cropOutcome(page: Page): Promise<"dialog" | "error"> {
  const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
  const error = page.getByRole("status").filter({ hasText: cropFailed });
  await dialog.or(error).first().waitFor({ timeout: 15_000 });
  expect(await page.getByRole("progressbar", { name: "Preparing the picture" }).count()).toBe(0);
  return (await dialog.count()) > 0 ? "dialog" : "error";
}

/**
 * Two taps on one spot, the second `gap` ms after the first, as a finger gives them: the page is not
 * waited for in between. Answers the button each tap's click reached.
 */
async function doubleTap(page: Page, target: Locator, gap: number): Promise<string[]> {
  const box = await target.boundingBox();
  if (!box) throw new Error("Nothing to tap");
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  await page.evaluate(() => {
    const pressed: string[] = [];
    Object.assign(window, { pressed });
    window.addEventListener(
      "click",
      (event) => {
        const button = (event.target as Element).closest("button");
        // The label without the icon font's glyph.
        pressed.push(button?.textContent?.replace(/[\uE000-\uF8FF]/gu, "").trim() ?? "nothing");
      },
      { capture: true },
    );
  });
  const cdp = await page.context().newCDPSession(page);
  const tap = () =>
    Promise.all([
      cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints }),
      cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] }),
    ]);
  const first = tap();
  await new Promise((resolve) => setTimeout(resolve, gap));
  await Promise.all([first, tap()]);
  await page.waitForFunction(() => (window as unknown as { pressed: string[] }).pressed.length >= 2);
  return page.evaluate(() => (window as unknown as { pressed: string[] }).pressed);
}

describe("crop button pressed early or on a picture that cannot be cropped", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it("crops when pressed the moment the crop screen opens", async () => {
    session = await openApp();
    const { page } = session;
    await openTile(page, offlineGallery, 2);
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await page.getByRole("button", { name: "Crop and set as wallpaper" }).click({ timeout: 15_000 });
    expect(await cropOutcome(page)).toBe("dialog");
  });

  it.each([50, 150])("crops after a double tap on SET AS WALLPAPER (%i ms apart)", async (gap) => {
    session = await openApp();
    const { page } = session;
    await openTile(page, offlineGallery, 1);
    const pressed = await doubleTap(page, page.getByRole("button", { name: "SET AS WALLPAPER" }), gap);
    expect(pressed).toHaveLength(2);
    expect(pressed[0]).toBe("SET AS WALLPAPER");
    // The second tap reaches the crop button once the crop screen is up, else the first button again.
    expect(["SET AS WALLPAPER", "Crop and set as wallpaper"]).toContain(pressed[1]);
    if (pressed[1] === "SET AS WALLPAPER") {
      // The picture was asked for twice: the crop screen waits for its own press.
      await page.getByRole("img", { name: "Picture to crop" }).waitFor({ timeout: 15_000 });
      await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
    }
    expect(await cropOutcome(page)).toBe("dialog");
    expect(await page.getByRole("dialog", { name: "Set wallpaper" }).count()).toBe(1);
    expect(await page.getByRole("region", { name: "Crop page" }).count()).toBe(0);
    await page
      .getByRole("dialog", { name: "Set wallpaper" })
      .getByRole("button", { name: "Home screen" })
      .click();
    await page.getByRole("status").filter({ hasText: "😊 Wallpaper applied successfully." }).waitFor();
  });

  it("after a double tap whose first answer comes last, crops the picture once and stays on the pictures", async () => {
    session = await openApp();
    const { page, context } = session;
    await openTile(page, offlineGallery, 1);
    // The page's own requests for the shipped pictures (not their tiles) wait until let go, in any order.
    const held: Route[] = [];
    await context.route(/downloaded_assets\/.*(?<!\.tile)\.jpg$/, (route) =>
      route.request().serviceWorker() ? route.continue() : held.push(route),
    );
    const pressed = await doubleTap(page, page.getByRole("button", { name: "SET AS WALLPAPER" }), 50);
    expect(pressed).toEqual(["SET AS WALLPAPER", "SET AS WALLPAPER"]);
    await expect.poll(() => held.length).toBe(2);
    const [firstAnswer, secondAnswer] = held as [Route, Route];

    await secondAnswer.continue();
    await page.getByRole("img", { name: "Picture to crop" }).waitFor({ timeout: 15_000 });
    await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
    const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
    await dialog.waitFor({ timeout: 15_000 });
    const firstDone = page.waitForEvent("requestfinished", (request) => request === firstAnswer.request());
    await firstAnswer.continue();
    await firstDone;
    await dialog.getByRole("button", { name: "Home screen" }).click();
    await page.getByRole("status").filter({ hasText: "😊 Wallpaper applied successfully." }).waitFor();
    // The earlier press's picture, come last, does not open the crop screen again.
    expect(await page.getByRole("region", { name: "Crop page" }).count()).toBe(0);
    expect(await page.getByRole("button", { name: "SET AS WALLPAPER" }).isVisible()).toBe(true);
  });

  it("tells of a picture that the cropper cannot decode", async () => {
    session = await openApp();
    const { page, context } = session;
    // The shipped pictures (not their tiles) answer with a JPEG signature followed by noise.
    const noise = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(4096, 0x5a)]);
    await context.route(/downloaded_assets\/.*(?<!\.tile)\.jpg$/, (route) =>
      route.fulfill({ status: 200, contentType: "image/jpeg", body: noise }),
    );
    await openTile(page, offlineGallery, 0);
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await page.getByRole("button", { name: "Crop and set as wallpaper" }).click({ timeout: 15_000 });
    expect(await cropOutcome(page)).toBe("error");
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor();
  });
});
