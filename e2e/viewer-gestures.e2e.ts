import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { openApp, openOfflineGallery, phoneViewport, screenshot, viewTransitionsEnded } from "./fixtures";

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

/**
 * One finger from `fromX` moving by `distance` (negative: to the left) in steps of about 20 px a frame;
 * with `pause` it rests before it lets go, so nothing is flung.
 */
async function drag(
  page: Page,
  fromX: number,
  distance: number,
  { pause = false, beforeLift }: { pause?: boolean; beforeLift?: () => Promise<void> } = {},
) {
  const cdp = await page.context().newCDPSession(page);
  const y = 430;
  const steps = Math.max(4, Math.ceil(Math.abs(distance) / 20));
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: fromX, y }] });
  for (let step = 1; step <= steps; step++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: fromX + (step * distance) / steps, y }],
    });
    await page.waitForTimeout(16);
  }
  if (pause) await page.waitForTimeout(250);
  await beforeLift?.();
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

const viewer = 'section[aria-label="Picture viewer"]';

/** The position of the picture on screen: its tag, and the box of its drawing. */
function shownPicture(page: Page) {
  return page.evaluate((viewerSelector) => {
    const slides = document.querySelectorAll(`${viewerSelector} [aria-roledescription="slide"]`);
    const onScreen = [...slides].filter((slide) => {
      const box = slide.getBoundingClientRect();
      return box.right > 1 && box.left < window.innerWidth - 1;
    });
    const slide = onScreen.length === 1 ? onScreen[0] : undefined;
    const image = slide?.querySelector("img[data-hero-tag]");
    const box = image?.getBoundingClientRect();
    return {
      tag: image?.getAttribute("data-hero-tag") ?? `${onScreen.length} pages on screen`,
      left: box ? Math.round(box.left) : NaN,
      right: box ? Math.round(box.right) : NaN,
      width: box ? Math.round(box.width) : NaN,
    };
  }, viewer);
}

/**
 * Waits until the viewer's pictures stay where they are over several frames: a spring or a zoom the
 * last gesture started has come to rest, however slow the machine.
 */
async function pictureAtRest(page: Page): Promise<void> {
  await page.evaluate(
    (viewerSelector) =>
      new Promise<void>((resolve) => {
        let last = "";
        let stillFrames = 0;
        const look = () => {
          const boxes = [...document.querySelectorAll(`${viewerSelector} img[data-hero-tag]`)]
            .map((image) => {
              const box = image.getBoundingClientRect();
              return `${box.left.toFixed(1)},${box.top.toFixed(1)},${box.width.toFixed(1)}`;
            })
            .join(";");
          stillFrames = boxes === last ? stillFrames + 1 : 0;
          last = boxes;
          if (stillFrames >= 5) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    viewer,
  );
}

/** Opens the offline gallery's picture `index` and zooms it to cover the screen; answers the tiles' titles. */
async function openZoomed(page: Page, index: number): Promise<string[]> {
  await page.getByRole("region", { name: "Dashboard page" }).waitFor();
  const tiles = (await openOfflineGallery(page)).getByRole("listitem");
  await tiles.nth(3).waitFor();
  const titles = await Promise.all(
    [0, 1, 2, 3].map(async (n) => (await tiles.nth(n).getByRole("button").getAttribute("aria-label")) ?? ""),
  );
  await tiles.nth(index).getByRole("button").click();
  await page.locator(`${viewer} img[data-hero-tag="${index}"]`).waitFor();
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor();
  await viewTransitionsEnded(page);
  const contained = await shownPicture(page);
  await page.getByRole("button", { name: "Zoom" }).click();
  await expect.poll(() => page.getByRole("button", { name: "SET AS WALLPAPER" }).count()).toBe(0);
  // Covering the screen, the picture is wider than it.
  await expect.poll(async () => (await shownPicture(page)).width).toBeGreaterThan(phoneViewport.width + 20);
  await pictureAtRest(page);
  expect((await shownPicture(page)).tag).toBe(contained.tag);
  return titles;
}

/** The picture on screen, at rest: centred, at its contained size. */
async function expectRestingAt(page: Page, tag: string) {
  await expect
    .poll(async () => {
      const shown = await shownPicture(page);
      return {
        tag: shown.tag,
        centre: Math.round((shown.left + shown.right) / 2),
        contained: shown.width <= phoneViewport.width,
      };
    })
    .toEqual({ tag, centre: Math.round(phoneViewport.width / 2), contained: true });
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
    const gallery = await openOfflineGallery(page);
    await gallery.getByRole("listitem").first().getByRole("button").click();
    const picture = page.locator('section[aria-label="Picture viewer"] img[data-hero-tag="0"]');
    await picture.waitFor();
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor();
    await pictureAtRest(page);
    const initialWidth = await picture.evaluate((image) => image.getBoundingClientRect().width);
    await page.getByRole("button", { name: "Zoom" }).click();
    await expect.poll(() => page.getByRole("button", { name: "SET AS WALLPAPER" }).count()).toBe(0);
    // Back at the initial scale by a double tap, the controls still hidden.
    await page.touchscreen.tap(200, 420);
    await page.waitForTimeout(80);
    await page.touchscreen.tap(200, 420);
    await pictureAtRest(page);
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

  // A zoomable gallery: a drag pans the zoomed picture until its edge meets the screen's, and what the
  // finger goes on to travel moves the pages. The next picture lies in the reading direction.
  it.each([
    { locale: "en-US", from: 1, finger: "to the left", to: 2 },
    { locale: "en-US", from: 2, finger: "to the right", to: 1 },
    { locale: "ar-EG", from: 1, finger: "to the right", to: 2 },
    { locale: "ar-EG", from: 2, finger: "to the left", to: 1 },
  ] as const)(
    "at $locale, a drag $finger on zoomed picture $from pans to its edge and goes on to picture $to",
    async ({ locale, from, finger, to }) => {
      session = await openApp({ locale });
      const { page } = session;
      const titles = await openZoomed(page, from);
      const zoomed = await shownPicture(page);
      const sign = finger === "to the left" ? -1 : 1;
      // The picture's room to pan that way, then most of a screen more.
      const room = sign < 0 ? zoomed.right - phoneViewport.width : -zoomed.left;
      expect(room).toBeGreaterThan(10);
      await drag(page, sign < 0 ? 380 : 30, sign * (room + 220), {
        beforeLift: async () => {
          // Coming in with the finger, the neighbour shows whole, at its initial scale.
          const coming = await page.locator(`${viewer} img[data-hero-tag="${to}"]`).boundingBox();
          expect(coming!.x < phoneViewport.width && coming!.x + coming!.width > 0).toBe(true);
          expect(coming!.width).toBeLessThanOrEqual(phoneViewport.width);
          await screenshot(page, `viewer-edge-swipe-${locale}-${from}-to-${to}-dragging`);
        },
      });
      await expectRestingAt(page, String(to));
      await screenshot(page, `viewer-edge-swipe-${locale}-${from}-to-${to}`);
      // The picture reached is the one the app bar names.
      await page.touchscreen.tap(205, 430);
      await page.getByRole("heading", { name: titles[to], exact: true }).waitFor();
    },
  );

  it("pans a zoomed picture within its room, springs back from a short pull past its edge, and a new drag past the edge goes on", async () => {
    session = await openApp();
    const { page } = session;
    await openZoomed(page, 1);
    const zoomed = await shownPicture(page);
    const room = zoomed.right - phoneViewport.width;

    await drag(page, 300, -Math.round(room / 2), { pause: true });
    await pictureAtRest(page);
    const panned = await shownPicture(page);
    expect(panned.tag).toBe("1");
    expect(Math.abs(panned.right - (zoomed.right - Math.round(room / 2)))).toBeLessThanOrEqual(2);

    // To the edge and 40 further, slowly: the pages follow the finger past the edge, and come back.
    await drag(page, 300, -(room - Math.round(room / 2) + 40), {
      pause: true,
      beforeLift: async () => {
        const pulled = await page.locator(`${viewer} img[data-hero-tag="1"]`).boundingBox();
        expect(Math.abs(pulled!.x + pulled!.width - (phoneViewport.width - 40))).toBeLessThanOrEqual(2);
        const next = await page.locator(`${viewer} img[data-hero-tag="2"]`).boundingBox();
        // The next picture moves with it, a page (1.1 screens) to its right.
        expect(Math.abs(next!.x - (1.1 * phoneViewport.width - 40))).toBeLessThanOrEqual(2);
      },
    });
    await pictureAtRest(page);
    const atEdge = await shownPicture(page);
    expect(atEdge.tag).toBe("1");
    expect(atEdge.right).toBe(phoneViewport.width);

    await drag(page, 380, -200);
    await expectRestingAt(page, "2");
  });

  it("lets the first picture give at its outer edge and come back", async () => {
    session = await openApp();
    const { page } = session;
    await openZoomed(page, 0);
    const zoomed = await shownPicture(page);
    await drag(page, 30, -zoomed.left + 250);
    await pictureAtRest(page);
    const after = await shownPicture(page);
    expect(after.tag).toBe("0");
    expect(after.left).toBe(0);
  });
});
