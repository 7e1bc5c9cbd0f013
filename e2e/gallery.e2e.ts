import type { Locator, Page, Route } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { animationsSettled, consoleLines, openApp, screenshot } from "./fixtures";

const boyGallery = "Tovrel Boy Wallpapers";
const offlineGallery = "Offline";

function galleryRegion(page: Page): Locator {
  return page.getByRole("region", { name: "Gallery page" });
}

/** How many pictures the grid holds, built or not. */
async function tileCount(page: Page): Promise<number> {
  // Each tile states the size of the whole set, so one built tile is enough to learn the total.
  const first = galleryRegion(page).getByRole("listitem").first();
  // A tile without the attribute gives null, which becomes 0 and not NaN.
  return Number(await first.getAttribute("aria-setsize"));
}

/** Opens a gallery from the dashboard: a card, or an entry of the bottom bar. */
async function openGallery(session: AppSession, name: string): Promise<void> {
  const { page } = session;
  const dashboard = page.getByRole("region", { name: "Dashboard page" });
  await dashboard.waitFor();
  // Names otherwise match as a part of longer ones, so exact is needed for a short name such as
  // "Offline". A gallery may be offered by several buttons; any of them will do, so the first is
  // taken.
  await dashboard.getByRole("button", { name, exact: true }).first().click();
  await galleryRegion(page).getByRole("listitem").first().waitFor();
}

/** Steps back to the dashboard with the system back action. */
async function backToDashboard(page: Page): Promise<void> {
  await page.goBack();
  // Waits until the old gallery is gone, or a following openGallery could take its tiles for those
  // of the new one.
  await expect.poll(() => galleryRegion(page).count()).toBe(0);
}

/** A screenshot once the pictures and snack bars have faded in. */
async function settledScreenshot(page: Page, name: string): Promise<void> {
  await animationsSettled(page);
  await screenshot(page, name);
}

/**
 * Scrolls the grid to its end in one step, as one fling would: one scroll event at the end. Queued wheel
 * events would go on scrolling into the page the end brings, and so ask for the one after it too.
 */
async function scrollGridToEnd(page: Page): Promise<void> {
  const scroller = galleryRegion(page).getByRole("list").locator("..");
  const atEnd = await scroller.evaluate((element) => {
    element.scrollTo({ top: element.scrollHeight, behavior: "instant" });
    return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
  });
  expect(atEnd).toBe(true);
}

/**
 * Pulls the grid down with one finger, as a person refreshing it would; `whileDown` runs once the finger is
 * down, before it moves. The finger comes down on the first tile.
 */
async function pullDown(page: Page, whileDown?: () => Promise<void>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => ({ touchPoints: [{ x: 200, y }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", ...point(250) });
  await whileDown?.();
  for (let y = 270; y <= 550; y += 20)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", ...point(y) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** The folder listings the app asked the storage emulator for: "first" or the page token. */
function recordListings(page: Page): string[] {
  const listings: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // The path must end in "/o", so requests for single files below it are not counted. The first
    // page is asked for without a token and is logged as "first".
    if (/^\/v0\/b\/[^/]+\/o$/.test(url.pathname)) listings.push(url.searchParams.get("pageToken") ?? "first");
  });
  // The caller gets the live array, which goes on filling as requests are made.
  return listings;
}

describe("galleries", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  // beforeOpen runs before the app is loaded, so no listing escapes the log. The array handed back
  // is the one the listener writes to, and tests read it again later to see new entries.
  async function openWithListingLog(): Promise<{ opened: AppSession; listings: string[] }> {
    let listings: string[] = [];
    const opened = await openApp({
      beforeOpen: (page) => {
        listings = recordListings(page);
        return Promise.resolve();
      },
    });
    return { opened, listings };
  }

  it("shows the offline gallery's 175 pictures, building only the tiles in view", async () => {
    session = await openApp();
    const { page } = session;
    await openGallery(session, offlineGallery);
    expect(await tileCount(page)).toBe(175);
    const first = galleryRegion(page).getByRole("img", { name: "QeltoTovrelWallpapers19" });
    await first.waitFor();
    // Decoded at tile size, not at the wallpaper's 1080 x 1920.
    expect(await first.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeLessThanOrEqual(640);
    await settledScreenshot(page, "gallery-offline");

    await scrollGridToEnd(page);
    await galleryRegion(page).getByRole("img", { name: "QeltoTovrelWallpapers20" }).waitFor();
    // Even after a scroll through the whole set, fewer than 40 of the 175 tiles are in the
    // document, so tiles left behind are removed again.
    expect(await galleryRegion(page).getByRole("listitem").count()).toBeLessThan(40);
    expect(session.errors).toEqual([]);
  });

  it("shows a returning gallery's pictures in its first frame, without a fade or a progress indicator", async () => {
    session = await openApp();
    const { page } = session;
    await openGallery(session, offlineGallery);
    await galleryRegion(page).getByRole("img", { name: "QeltoTovrelWallpapers19" }).waitFor();
    // Every tile on screen has drawn its picture before the gallery is left.
    await expect
      .poll(() =>
        galleryRegion(page).evaluate((region) => {
          const onScreen = [...region.querySelectorAll("img")].filter((image) => {
            const box = image.getBoundingClientRect();
            return box.bottom > 0 && box.top < innerHeight;
          });
          return onScreen.length > 0 && onScreen.every((image) => image.complete && image.naturalWidth > 0);
        }),
      )
      .toBe(true);
    await animationsSettled(page);
    await backToDashboard(page);

    // What the first frame holding the gallery page shows: read in the animation frame before it is painted.
    await page.evaluate(() => {
      const record = window as unknown as { firstGalleryFrame?: unknown };
      const observer = new MutationObserver(() => {
        const region = document.querySelector('[aria-label="Gallery page"]');
        if (!region) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const pictures = [...region.querySelectorAll("img")];
          record.firstGalleryFrame = {
            tiles: region.querySelectorAll('[role="listitem"]').length,
            progressIndicators: region.querySelectorAll('[role="progressbar"]').length,
            pictures: pictures.length,
            drawn: pictures.filter((image) => image.complete && image.naturalWidth > 0).length,
            opacities: [...new Set(pictures.map((image) => getComputedStyle(image).opacity))],
            transitions: [...new Set(pictures.map((image) => getComputedStyle(image).transitionProperty))],
          };
        });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await page
      .getByRole("region", { name: "Dashboard page" })
      .getByRole("button", { name: offlineGallery, exact: true })
      .first()
      .click();
    await page.waitForFunction(() => "firstGalleryFrame" in window);
    const frame = (await page.evaluate(
      () => (window as unknown as { firstGalleryFrame: unknown }).firstGalleryFrame,
    )) as {
      tiles: number;
      progressIndicators: number;
      pictures: number;
      drawn: number;
      opacities: string[];
      transitions: string[];
    };
    expect(frame.tiles).toBeGreaterThanOrEqual(8);
    expect(frame.progressIndicators).toBe(0);
    expect(frame.pictures).toBe(frame.tiles);
    expect(frame.drawn).toBe(frame.pictures);
    expect(frame.opacities).toEqual(["1"]);
    expect(frame.transitions).not.toContain("opacity");
    await screenshot(page, "gallery-offline-returning");
    expect(session.errors).toEqual([]);
  });

  it("shows a tile's press as a ripple from the finger and its keyboard focus as a ring, named by its title", async () => {
    session = await openApp();
    const { page } = session;
    await openGallery(session, offlineGallery);
    const region = galleryRegion(page);
    // Without exact, this name would also match a longer one such as QeltoTovrelWallpapers170.
    const tile = region.getByRole("button", { name: "QeltoTovrelWallpapers17", exact: true });
    await tile.getByRole("img").waitFor();
    const box = (await tile.boundingBox())!;
    // The tile is what a tap at its middle reaches.
    expect(
      await tile.evaluate(
        (button, [x, y]) => button.contains(document.elementFromPoint(x!, y!)),
        [box.x + box.width / 2, box.y + box.height / 2],
      ),
    ).toBe(true);

    // The ripple is a pseudo-element, which has no box to ask for. Its computed left and top count
    // from the tile, so the tile's own position is added to compare them with the pointer's place:
    // a press 30 px into the tile gives 30 plus the tile's left edge.
    const ripple = () =>
      tile.evaluate((button) => {
        const style = getComputedStyle(button, "::after");
        const drawn = button.getBoundingClientRect();
        return {
          opacity: style.opacity,
          left: Number.parseFloat(style.left) + drawn.left,
          top: Number.parseFloat(style.top) + drawn.top,
          clipped: getComputedStyle(button).overflow,
        };
      });
    await page.mouse.move(box.x + 30, box.y + 50);
    await page.mouse.down();
    // The ripple fades in, so its full strength is awaited before its place is compared.
    await expect.poll(async () => (await ripple()).opacity).toBe("0.3");
    expect(await ripple()).toEqual({ opacity: "0.3", left: box.x + 30, top: box.y + 50, clipped: "hidden" });
    await screenshot(page, "gallery-tile-pressed");
    // Released away from the tile: the ripple fades and the viewer does not open.
    await page.mouse.move(box.x + box.width / 2, box.y - 20);
    await page.mouse.up();
    await expect.poll(async () => (await ripple()).opacity).toBe("0");
    expect(await page.getByRole("region", { name: "Picture viewer" }).count()).toBe(0);

    await tile.focus();
    // Leaves the tile and comes back with the Tab key, so the focus counts as keyboard focus and
    // :focus-visible applies; focus set by script after mouse use need not show a ring.
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Tab");
    const ring = await tile.evaluate((button) => {
      const style = getComputedStyle(button);
      return {
        focused: button.matches(":focus-visible"),
        outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
        inside: style.outlineOffset,
      };
    });
    // The negative offset is as large as the outline is wide, which puts the ring just inside the
    // tile's edge.
    expect(ring).toEqual({ focused: true, outline: "solid 2px rgb(255, 255, 255)", inside: "-2px" });
    await screenshot(page, "gallery-tile-focused");
    await page.keyboard.press("Enter");
    await page.getByRole("region", { name: "Picture viewer" }).waitFor();
    expect(session.errors).toEqual([]);
  });

  it("gives the gallery back at once when the viewer is left while its picture's transition waits", async () => {
    const held = new Promise<void>(() => undefined);
    session = await openApp({
      beforeOpen: async (page) => {
        // The transition's own wait for its picture runs on this clock, which stands still below.
        await page.clock.install();
        // How each hero transition ended: animated, or skipped.
        await page.addInitScript(() => {
          const record = window as unknown as { heroTransitions: string[] };
          record.heroTransitions = [];
          const start = document.startViewTransition.bind(document);
          document.startViewTransition = ((update: ViewTransitionUpdateCallback) => {
            const transition = start(update);
            transition.ready.then(
              () => record.heroTransitions.push("animated"),
              () => record.heroTransitions.push("skipped"),
            );
            return transition;
          }) as typeof document.startViewTransition;
        });
        // The viewer's full picture never comes while the test runs, so its transition waits for it.
        await page.context().route(/\/downloaded_assets\/[^?]*\/file_\d+\.jpg(\?.*)?$/, () => held);
      },
    });
    const { page } = session;
    await openGallery(session, offlineGallery);
    const tile = galleryRegion(page).getByRole("button", { name: "QeltoTovrelWallpapers17", exact: true });
    await tile.getByRole("img").waitFor();
    // No time passes for the page from here until it is left: its transition waits however slow the machine.
    // (A little ahead of the page's time, which flows until the pause takes hold.)
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 2_000));
    await tile.click();
    // Back once the viewer is pushed; asked from outside, as the page draws no frame while it waits.
    await expect
      .poll(() => page.evaluate(() => (history.state as { miravueDepth?: number } | null)?.miravueDepth ?? 0))
      .toBeGreaterThanOrEqual(2);
    await page.goBack();
    await page.clock.resume();
    await expect.poll(() => page.getByRole("region", { name: "Picture viewer" }).count()).toBe(0);

    // Nothing of the viewer moves over the gallery afterwards, and a tap reaches the tile, not an overlay.
    await page.waitForFunction(() => !document.activeViewTransition);
    const box = (await tile.boundingBox())!;
    expect(
      await tile.evaluate(
        (button, [x, y]) => button.contains(document.elementFromPoint(x!, y!)),
        [box.x + box.width / 2, box.y + box.height / 2],
      ),
    ).toBe(true);
    expect(
      await page.evaluate(() => (window as unknown as { heroTransitions: string[] }).heroTransitions),
    ).toEqual(["skipped"]);
    expect(session.errors).toEqual([]);
  });

  it("pages a storage gallery to its end by scrolling", async () => {
    const { opened, listings } = await openWithListingLog();
    session = opened;
    const { page } = session;
    await openGallery(session, boyGallery);
    expect(await tileCount(page)).toBe(10);
    await galleryRegion(page).getByRole("img", { name: "boy-wallpaper-01.jpg" }).waitFor();
    await settledScreenshot(page, "gallery-storage-first-page");

    await scrollGridToEnd(page);
    await expect.poll(() => tileCount(page)).toBe(20);
    expect(consoleLines(session, "debug")).toContain("onPaginationTriggered");
    await scrollGridToEnd(page);
    await expect.poll(() => tileCount(page)).toBe(25);
    await galleryRegion(page).getByRole("img", { name: "boy-wallpaper-25.jpg" }).waitFor();
    await settledScreenshot(page, "gallery-storage-end");

    // At the end, a further scroll asks for nothing more.
    const triggers = () =>
      consoleLines(session!, "debug").filter((line) => line === "onPaginationTriggered").length;
    const triggered = triggers();
    await scrollGridToEnd(page);
    await expect.poll(triggers).toBe(triggered + 1);
    expect(listings).toHaveLength(3);
    expect(await tileCount(page)).toBe(25);
    expect(session.errors).toEqual([]);
  });

  it("reloads the first page on a pull down", async () => {
    const { opened, listings } = await openWithListingLog();
    session = opened;
    const { page } = session;
    await openGallery(session, boyGallery);
    await scrollGridToEnd(page);
    await expect.poll(() => tileCount(page)).toBe(20);
    // Back to the top first, so that the downward drag has nothing left to scroll and acts as a
    // pull.
    await page.evaluate(() => {
      const list = document.querySelector('[role="list"]')!;
      list.parentElement!.scrollTop = 0;
    });

    await pullDown(page);
    // One "first" comes from opening the gallery, the second from the pull.
    await expect.poll(() => listings.filter((token) => token === "first").length).toBe(2);
    // The fall from 20 to 10 shows that the reloaded page replaces the list and is not added to
    // it.
    await expect.poll(() => tileCount(page)).toBe(10);
    await expect.poll(() => galleryRegion(page).getByRole("progressbar").count()).toBe(0);
  });

  it("reloads on a pull that starts on a tile whose picture arrives under the finger", async () => {
    const { opened, listings } = await openWithListingLog();
    session = opened;
    const { page, context } = session;
    const held: Route[] = [];
    await context.route(
      (url) => url.pathname.includes("/o/") && url.searchParams.get("alt") === "media",
      (route) => void held.push(route),
    );
    await openGallery(session, boyGallery);
    const firstTile = galleryRegion(page).getByRole("listitem").first();
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await firstTile.getByRole("progressbar").waitFor();

    await pullDown(page, async () => {
      await context.unroute(() => true);
      for (const route of held.splice(0)) await route.fallback();
      await firstTile.getByRole("progressbar").waitFor({ state: "detached" });
    });
    await expect.poll(() => listings.filter((token) => token === "first").length).toBe(2);
    await expect.poll(() => galleryRegion(page).getByRole("progressbar").count()).toBe(0);
  });

  it("works offline from its caches and offers a refresh when the network is back", async () => {
    const { opened, listings } = await openWithListingLog();
    session = opened;
    const { page, context } = session;
    await openGallery(session, boyGallery);
    await galleryRegion(page).getByRole("img", { name: "boy-wallpaper-10.jpg" }).waitFor();

    // Offline after a first page: a further page fails with the network message.
    await context.setOffline(true);
    await scrollGridToEnd(page);
    const failure = page.getByText("Failed to download pictures. Is the device online?", { exact: false });
    await failure.waitFor();
    await settledScreenshot(page, "gallery-offline-further-page");
    // The failed page leaves the ten pictures already shown in place.
    expect(await tileCount(page)).toBe(10);

    // Opened again while offline: the first page comes from the cached listing and pictures.
    await backToDashboard(page);
    await openGallery(session, boyGallery);
    expect(await tileCount(page)).toBe(10);
    await galleryRegion(page).getByRole("img", { name: "boy-wallpaper-07.jpg" }).waitFor();

    // A failed further page of this page starts the watch; back online, one restoration is offered.
    await backToDashboard(page);
    await context.setOffline(false);
    await openGallery(session, boyGallery);
    // The gallery was opened online, and the network goes away only before the scroll, so it is
    // the further page that fails.
    await context.setOffline(true);
    await scrollGridToEnd(page);
    await page
      .getByText("Failed to download pictures. Is the device online?", { exact: false })
      .first()
      .waitFor();
    await context.setOffline(false);
    const restored = page.getByText("Network connection restored");
    await restored.waitFor({ timeout: 15_000 });
    // An earlier gallery page had failed as well before it was closed; it must not add a second
    // message.
    expect(await restored.count()).toBe(1);
    await settledScreenshot(page, "gallery-connection-restored");
    // Earlier openings have already asked for first pages, so the refresh is measured against the
    // count just before the click.
    const firstPages = listings.filter((token) => token === "first").length;
    await page.getByRole("button", { name: "REFRESH" }).click();
    await expect.poll(() => listings.filter((token) => token === "first").length).toBe(firstPages + 1);
    await expect.poll(() => tileCount(page)).toBe(10);
  });
});
