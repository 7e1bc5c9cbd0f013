/*
 * Checks sharing from the picture viewer: a burst of taps must give one file, and the file's name
 * must not come from what the bucket reports. A share shows up here as a browser download, so the
 * tests collect or await `download` events and look at the suggested names. `openViewer` leads
 * from the dashboard through a gallery to one picture. Listeners and routes are set before the
 * step that triggers them, since an event that has passed is not delivered again.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Download } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { openApp } from "./fixtures";

/**
 * Resolved from the working directory, so the tests must be started at the project's root with the
 * emulator's pictures already generated.
 */
const firstBoyPicture = join(
  process.cwd(),
  "tools",
  "storage-emulator",
  "generated",
  "Tovrel Boy Wallpapers",
  "boy-wallpaper-01.jpg",
);

/**
 * `index` counts from 0, so 2 opens the third picture. The wallpaper button's appearance is taken
 * as the sign that the viewer is up.
 */
async function openViewer(session: AppSession, gallery: string, index: number): Promise<void> {
  const { page } = session;
  await page
    .getByRole("region", { name: "Dashboard page" })
    .getByRole("button", { name: gallery })
    .first()
    .click();
  const region = page.getByRole("region", { name: "Gallery page" });
  await region.getByRole("listitem").nth(index).getByRole("button").click();
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor({ timeout: 15_000 });
}

describe("sharing a picture", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it("shares once for three quick taps on Share", async () => {
    session = await openApp({ acceptDownloads: true });
    const { page } = session;
    const downloads: Download[] = [];
    page.on("download", (download) => downloads.push(download));
    await openViewer(session, "Random Tovrel Wallpapers", 2);

    // Three taps before the dialog can stop them.
    await page.getByRole("button", { name: "Share" }).evaluate((button: HTMLElement) => {
      // The three clicks run in one task of the page, with no timer or network answer between
      // them. Only something the first click sets synchronously can hold back the other two.
      button.click();
      button.click();
      button.click();
    });

    await page.getByRole("dialog", { name: "Sharing" }).waitFor({ state: "detached" });
    // The dialog's closing does not rule out a second download still on its way; without the pause
    // the count could be taken too early.
    await page.waitForTimeout(1000);
    expect(downloads).toHaveLength(1);
  });

  it.each([60, 150, 300])(
    "shares once for three taps %i ms apart, though each comes after the last share was handed over",
    async (spacing) => {
      session = await openApp({ acceptDownloads: true, beforeOpen: (page) => page.clock.install() });
      const { page } = session;
      const downloads: Download[] = [];
      page.on("download", (download) => downloads.push(download));
      await openViewer(session, "Random Tovrel Wallpapers", 2);
      // Measured once, while the button is uncovered. The taps go to these coordinates, because a
      // locator's click would wait for the dialog to get out of the way.
      const box = await page.getByRole("button", { name: "Share" }).boundingBox();
      if (!box) throw new Error("The Share button is not on the screen");
      const dialog = page.getByRole("dialog", { name: "Sharing" });

      // The spacing is the page's own time; each tap lands on whatever is on top at that moment.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
      // With a spacing of 60 the taps fall at 0, 60 and 120 ms on the paused page clock, however
      // long the test itself waits in between.
      for (let tap = 0; tap < 3; tap++) {
        if (tap > 0) await page.clock.runFor(spacing);
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        // Only the first tap must lead to a download. Waiting for it places the later taps after
        // the handover.
        if (tap === 0) await expect.poll(() => downloads.length).toBe(1);
        await dialog.waitFor({ state: "detached" });
      }
      const burstName = downloads[0]!.suggestedFilename();
      await page.clock.resume();

      // Another picture's share comes after anything the burst started.
      await page.goBack();
      // The item next to the one shared above, so its file has a different name and can be told
      // from the burst's.
      await page
        .getByRole("region", { name: "Gallery page" })
        .getByRole("listitem")
        .nth(3)
        .getByRole("button")
        .click();
      await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor({ timeout: 15_000 });
      await page.getByRole("button", { name: "Share" }).click();
      await expect
        .poll(() => downloads.some((download) => download.suggestedFilename() !== burstName))
        .toBe(true);
      expect(downloads.filter((download) => download.suggestedFilename() === burstName)).toHaveLength(1);
    },
  );

  it("names a storage picture's file by its number and type, never by the bucket's name", async () => {
    session = await openApp({ acceptDownloads: true });
    const { page, context } = session;
    // The bucket names its first file with a path escape and another extension.
    let hostileDownloads = 0;
    // Takes over two requests for objects in a bucket: the first picture's metadata, answered with
    // a hostile name, and the media download which that name leads to. Others fall back to the
    // usual handling.
    await context.route(/\/v0\/b\/[^/]+\/o\/.+/, async (route) => {
      const url = new URL(route.request().url());
      if (url.searchParams.get("alt") === "media" && url.pathname.includes("evil.exe")) {
        hostileDownloads++;
        return route.fulfill({
          headers: { "Access-Control-Allow-Origin": "*", "Content-Type": "image/jpeg" },
          body: readFileSync(firstBoyPicture),
        });
      }
      if (route.request().method() !== "GET" || !url.pathname.endsWith("boy-wallpaper-01.jpg"))
        return route.fallback();
      // Answered here, not fetched through: the app gives a download address 3 s, and a round trip of the
      // test's own on a busy machine took longer than that.
      const bucket = decodeURIComponent(url.pathname.split("/")[3]!);
      return route.fulfill({
        headers: { "Access-Control-Allow-Origin": "*" },
        json: {
          name: "Tovrel Boy Wallpapers/..%2F..%2Fevil.exe",
          bucket,
          contentType: "image/jpeg",
          downloadTokens: "hostile-token",
        },
      });
    });
    await openViewer(session, "Tovrel Boy Wallpapers", 0);

    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Share" }).click();

    // The picture at index 0 is number 1, and the ending agrees with the image/jpeg type, not with
    // the reported ".exe".
    expect((await download).suggestedFilename()).toBe("picture-1.jpg");
    // Shows that the hostile name really was in use; without this the name check could pass on
    // untouched metadata.
    expect(hostileDownloads).toBeGreaterThan(0);
  });
});
