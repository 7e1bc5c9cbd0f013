/*
 * Checks what closing the viewer does to the gallery beneath it, depending on whether the tile of
 * the picture on screen exists. The tests open a tile, swipe on from it, and only then install
 * counters in the page, so that the opening flight is not counted. After Back they read the
 * counters, which live on `window` between the calls. Far from the opening tile no view transition
 * may start and the grid must not scroll; near it exactly one must run.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { openApp, openOfflineGallery, screenshot, viewTransitionsEnded } from "./fixtures";
import { swipeToNext } from "./touch";

const viewer = 'section[aria-label="Picture viewer"]';
const galleryTile = (index: number) => `[aria-label="Gallery page"] [data-hero-tag="${index}"]`;

/** Waits until the picture at `index` is the one at rest in the viewer. */
async function waitForPicture(page: Page, index: number) {
  await page.locator(`${viewer} img[data-hero-tag="${index}"]`).waitFor();
  // The img can exist while its page is still sliding, so its position is checked too. Equal
  // margins on both sides make the sum zero: x 20 and width 360 on a 400 px screen give 40 + 360 -
  // 400 = 0.
  await page.waitForFunction((selector) => {
    const picture = document.querySelector(selector);
    if (!picture) return false;
    const { x, width } = picture.getBoundingClientRect();
    return Math.abs(2 * x + width - innerWidth) <= 2;
  }, `${viewer} img[data-hero-tag="${index}"]`);
  await viewTransitionsEnded(page);
}

/** Counts the view transitions the page starts from now on, and every frame that draws one. */
function watchTransitions(page: Page) {
  return page.evaluate(() => {
    const seen = { started: 0, framesInFlight: 0 };
    (window as unknown as { transitions: typeof seen }).transitions = seen;
    // Bound to `document`, because the native method throws when called without it as `this`.
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = ((update: ViewTransitionUpdateCallback) => {
      seen.started++;
      // The real transition is returned, so the app's own use of it works as before.
      return start(update);
    }) as typeof document.startViewTransition;
    // Samples once a frame for as long as the page lives, so a transition the app did not start
    // through the wrapper would still show up here.
    const frame = () => {
      if (document.activeViewTransition) seen.framesInFlight++;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

function transitionsSeen(page: Page): Promise<{ started: number; framesInFlight: number }> {
  return page.evaluate(
    () => (window as unknown as { transitions: { started: number; framesInFlight: number } }).transitions,
  );
}

function gridScrollTop(page: Page): Promise<number> {
  // The list does not scroll itself; its parent element does.
  return page
    .getByRole("region", { name: "Gallery page" })
    .getByRole("list")
    .evaluate((list) => list.parentElement!.scrollTop);
}

describe("closing the viewer far from the tile it was opened from", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it("closes without a flight when the picture's tile is not built, and the grid keeps its place", async () => {
    session = await openApp();
    const { page } = session;
    const gallery = await openOfflineGallery(page);
    // Scrolled a little, so that keeping the place is not the same as jumping to the top.
    await gallery.getByRole("list").evaluate((list) => (list.parentElement!.scrollTop = 420));
    await page.locator(galleryTile(8)).waitFor();
    const scrolledTo = await gridScrollTop(page);
    expect(scrolledTo).toBeGreaterThan(0);

    await gallery
      .locator('[role="listitem"]', { has: page.locator('[data-hero-tag="8"]') })
      .getByRole("button")
      .click();
    await waitForPicture(page, 8);
    const far = 8 + 14;
    // Fourteen swipes, to pictures 9 to 22. Each waits for its picture to rest, or the next swipe
    // would start on a moving page.
    for (let index = 9; index <= far; index++) {
      await swipeToNext(page);
      await waitForPicture(page, index);
    }
    // The lazy grid under the viewer has not built the tile of the picture on screen.
    expect(await page.locator(galleryTile(far)).count()).toBe(0);
    await watchTransitions(page);

    await page.getByRole("button", { name: "Back" }).click();
    await page.locator(viewer).waitFor({ state: "detached" });
    await page.getByRole("region", { name: "Gallery page" }).waitFor();
    await viewTransitionsEnded(page);
    await screenshot(page, "viewer-closed-far-from-its-tile");

    // No picture was left standing over the gallery: no transition took the screen.
    expect(await transitionsSeen(page)).toEqual({ started: 0, framesInFlight: 0 });
    // Must match to the pixel the place read before the viewer opened.
    expect(await gridScrollTop(page)).toBe(scrolledTo);
    await page.locator(galleryTile(8)).waitFor();
    expect(session.errors).toEqual([]);
  }, 120_000);

  it("still flies the picture home when its tile is on screen", async () => {
    session = await openApp();
    const { page } = session;
    const gallery = await openOfflineGallery(page);
    await gallery
      .locator('[role="listitem"]', { has: page.locator('[data-hero-tag="2"]') })
      .getByRole("button")
      .click();
    await waitForPicture(page, 2);
    await swipeToNext(page);
    await waitForPicture(page, 3);
    // Installed after the opening flight has ended, so the one start expected below is the closing
    // flight.
    await watchTransitions(page);

    await page.getByRole("button", { name: "Back" }).click();
    await page.locator(viewer).waitFor({ state: "detached" });
    await viewTransitionsEnded(page);
    const seen = await transitionsSeen(page);
    expect(seen.started).toBe(1);
    expect(seen.framesInFlight).toBeGreaterThan(0);
  });
});
