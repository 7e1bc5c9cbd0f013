import type { Page } from "playwright-core";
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
