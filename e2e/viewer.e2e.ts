import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { openApp, phoneViewport, screenshot, viewTransitionsEnded } from "./fixtures";

const offlineGallery = "Random Tovrel Wallpapers";
const storageGallery = "Tovrel Boy Wallpapers";
const applied = "😊 Wallpaper applied successfully.";

interface StoredSlot {
  readonly slot: string;
  readonly width: number;
  readonly height: number;
}

/** What the emulated device holds as its wallpapers. */
function storedWallpapers(page: Page): Promise<StoredSlot[]> {
  return page.evaluate(
    () =>
      new Promise<StoredSlot[]>((resolve, reject) => {
        const request = indexedDB.open("miravue-device-wallpaper", 1);
        request.onupgradeneeded = () => request.result.createObjectStore("slots", { keyPath: "slot" });
        request.onerror = () => reject(new Error("no wallpaper store"));
        request.onsuccess = () => {
          const all = request.result.transaction("slots").objectStore("slots").getAll();
          all.onsuccess = () =>
            resolve((all.result as StoredSlot[]).map(({ slot, width, height }) => ({ slot, width, height })));
        };
      }),
  );
}

async function openGallery(page: Page, title: string) {
  await page.getByRole("region", { name: "Dashboard page" }).waitFor();
  await page.getByRole("button", { name: title }).first().click();
  const gallery = page.getByRole("region", { name: "Gallery page" });
  await gallery.getByRole("listitem").first().waitFor({ timeout: 20_000 });
  return gallery;
}

/** Opens the viewer from the tile at `index`; answers the tile's title. */
async function openTile(page: Page, title: string, index: number): Promise<string> {
  const gallery = await openGallery(page, title);
  const tile = gallery.getByRole("listitem").nth(index).getByRole("button");
  const name = (await tile.getAttribute("aria-label")) ?? "";
  await tile.click();
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor({ timeout: 15_000 });
  return name;
}

/** Waits until the picture at `index` shows and the hero transition into the viewer is over. */
async function waitForPicture(page: Page, index: number) {
  await page.locator(`section[aria-label="Picture viewer"] img[data-hero-tag="${index}"]`).waitFor();
  await viewTransitionsEnded(page);
}

/** A finger swipe from right to left across the picture. */
async function swipeToNext(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 350, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: 350 - step * 30, y }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function cropAndAskLocation(page: Page) {
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).waitFor({ timeout: 15_000 });
  await page.getByRole("button", { name: "Resize crop area" }).waitFor();
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
  await dialog.waitFor({ timeout: 15_000 });
  return dialog;
}

/** Lets fonts and entry animations settle, so the screenshot shows what a person sees. */
async function settled(page: Page) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(400);
}

describe("picture viewer and wallpaper", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it("opens tile 5, swipes to 6 and sets a crop of the screen's shape as the lock screen only", async () => {
    session = await openApp();
    const { page } = session;
    const gallery = await openGallery(page, offlineGallery);
    const titleOf = async (index: number) =>
      (await gallery.getByRole("listitem").nth(index).getByRole("button").getAttribute("aria-label")) ?? "";
    const fifthTitle = await titleOf(5);
    const sixthTitle = await titleOf(6);
    await gallery.getByRole("listitem").nth(5).getByRole("button").click();
    await page.getByRole("heading", { name: fifthTitle, exact: true }).waitFor();
    await waitForPicture(page, 5);
    await settled(page);
    await screenshot(page, "viewer-with-controls");

    await swipeToNext(page);
    await page.getByRole("heading", { name: sixthTitle, exact: true }).waitFor();
    await waitForPicture(page, 6);

    await page.getByRole("button", { name: "Zoom" }).click();
    await expect.poll(() => page.getByRole("button", { name: "SET AS WALLPAPER" }).count()).toBe(0);
    await settled(page);
    await screenshot(page, "viewer-without-controls");
    await page.touchscreen.tap(200, 420);
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor();
    await page.touchscreen.tap(200, 420);
    await page.waitForTimeout(80);
    await page.touchscreen.tap(200, 420);
    await page.waitForTimeout(500);

    const dialog = await cropAndAskLocation(page);
    await settled(page);
    await screenshot(page, "set-wallpaper-dialog");
    await dialog.getByRole("button", { name: "Lock screen" }).click();
    await page.getByRole("status").filter({ hasText: applied }).waitFor();

    const slots = await storedWallpapers(page);
    expect(slots.map(({ slot }) => slot)).toEqual(["lock"]);
    const [lock] = slots;
    expect(lock!.width / lock!.height).toBeCloseTo(phoneViewport.width / phoneViewport.height, 2);
    // Outside services of the demo deployment (ads, analytics) may not answer here; nothing else may fail.
    expect(session.errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
  });

  it("shows the crop view and, after the location dialog is dismissed, sets nothing and says nothing", async () => {
    session = await openApp();
    const { page } = session;
    await openTile(page, offlineGallery, 2);
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await page.getByRole("button", { name: "Crop and set as wallpaper" }).waitFor({ timeout: 15_000 });
    await settled(page);
    await screenshot(page, "crop-view");

    await page.getByRole("button", { name: "Close" }).click();
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor();
    const dialog = await cropAndAskLocation(page);
    await page.mouse.click(10, 10);
    await dialog.waitFor({ state: "detached" });
    await page.waitForTimeout(1000);
    expect(await page.getByRole("status").count()).toBe(0);
    expect(await storedWallpapers(page)).toEqual([]);
  });

  it.each([
    [
      "offline",
      { errorCode: "internetdisconnected" },
      "Could not download the wallpaper. Please, check the internet connection.",
    ],
    ["an HTTP error", { status: 500 }, "An error has occurred while trying to set wallpaper."],
  ])("tells of a network picture that cannot be loaded (%s)", async (_case, failure, message) => {
    session = await openApp();
    const { page } = session;
    // Every picture download of the storage folders fails; listings still answer.
    await page.route(/alt=media/, (route) =>
      "errorCode" in failure
        ? route.abort(failure.errorCode)
        : route.fulfill({ status: failure.status, body: "" }),
    );
    await openTile(page, storageGallery, 0);
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await page.getByRole("status").filter({ hasText: message }).waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, `viewer-failure-${_case.replace(/\W+/g, "-")}`);
    // The viewer stays usable.
    await page.getByRole("button", { name: "Zoom" }).click();
    await expect.poll(() => page.getByRole("button", { name: "Share" }).count()).toBe(0);
  });

  it("shares an asset picture as one file named like its asset", async () => {
    session = await openApp({ acceptDownloads: true });
    const { page } = session;
    await openTile(page, offlineGallery, 3);
    const source = await page.locator('img[data-hero-tag="3"]').getAttribute("src");
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Share" }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(source!.slice(source!.lastIndexOf("/") + 1));
    expect(file.suggestedFilename()).toMatch(/^file_\d{13}\.jpg$/);
    await page.getByRole("dialog", { name: "Sharing" }).waitFor({ state: "detached" });
  });

  it("closing the viewer while the picture is prepared shows no message on the gallery", async () => {
    session = await openApp();
    const { page } = session;
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/alt=media/, async (route) => {
      await held;
      await route.abort("internetdisconnected");
    });
    await openTile(page, storageGallery, 0);
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await page.goBack();
    await page.getByRole("region", { name: "Gallery page" }).waitFor();
    release();
    await page.waitForTimeout(1000);
    expect(await page.getByRole("status").count()).toBe(0);
  });
});
