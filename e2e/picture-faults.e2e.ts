/*
 * Browser tests that give the app wrong, missing, slow or unfinished answers to its picture and
 * listing requests, and check what the gallery and the viewer then show. Faults are injected
 * through routes on the browser context, and one test also streams bytes from a local HTTP server.
 * `tiles` reads the state of the gallery from the DOM, and `allFailed` and `allShown` poll it
 * until the tiles agree. Tests of time limits install a controllable clock in `beforeOpen`, before
 * the app starts its timers, and then move it past the limit.
 */
import { createServer } from "node:http";
import type { ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import type { Locator, Page, Route } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { openApp, openOfflineGallery, screenshot } from "./fixtures";

const storageGallery = "Tovrel Boy Wallpapers";
/**
 * Matches requests for a picture's bytes but not the folder listing. A fault on this pattern
 * therefore leaves the listing working, and the gallery still builds its tiles.
 */
const downloads = /alt=media/;

/** Taps the storage gallery's card on the dashboard. */
function tapGalleryCard(page: Page): Promise<void> {
  return page
    .getByRole("region", { name: "Dashboard page" })
    .getByRole("button", { name: storageGallery })
    .first()
    .click();
}

/**
 * Waits for the first tile only, not for its picture, so it also works while downloads fail. The
 * returned locator is looked up again on each use, which lets tests keep it after leaving the
 * gallery and opening it again.
 */
async function openGallery(page: Page): Promise<Locator> {
  await tapGalleryCard(page);
  const gallery = page.getByRole("region", { name: "Gallery page" });
  await gallery.getByRole("listitem").first().waitFor({ timeout: 20_000 });
  return gallery;
}

/** What the built tiles show: drawn pictures, spinners, and the rest (error icons). */
function tiles(gallery: Locator): Promise<{ tiles: number; pictures: number; spinners: number }> {
  // A broken image is also `complete`, but its natural width is 0, so both conditions are needed
  // to count a drawn picture. Failed tiles are what remains: 6 tiles with 2 pictures and 1 spinner
  // mean 3 error icons.
  return gallery.evaluate((element) => {
    const items = [...element.querySelectorAll('[role="listitem"]')];
    return {
      tiles: items.length,
      pictures: items.filter((item) =>
        [...item.querySelectorAll("img")].some((picture) => picture.complete && picture.naturalWidth > 0),
      ).length,
      spinners: items.filter((item) => item.querySelector('[role="progressbar"]')).length,
    };
  });
}

async function allFailed(gallery: Locator, timeout = 10_000): Promise<void> {
  await expect
    .poll(
      async () => {
        const shown = await tiles(gallery);
        // The tile count must be above 0, because an empty gallery also has no pictures and no
        // spinners and would pass as failed.
        return shown.tiles > 0 && shown.pictures === 0 && shown.spinners === 0;
      },
      { timeout },
    )
    .toBe(true);
}

async function allShown(gallery: Locator, timeout = 15_000): Promise<void> {
  await expect
    .poll(
      async () => {
        const shown = await tiles(gallery);
        // Without the first condition an empty gallery would pass here, since 0 equals 0.
        return shown.tiles > 0 && shown.pictures === shown.tiles;
      },
      { timeout },
    )
    .toBe(true);
}

describe("pictures from outside", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it("never keeps a portal's page sent as a picture: once the server is healthy the pictures show", async () => {
    session = await openApp();
    const { page, context } = session;
    // The answer has status 200 and claims to be a JPEG, so only its content gives it away. The
    // CORS header lets the page read the body; without it the test would exercise a blocked
    // request instead. The handler is kept in a constant because `unroute` below needs the same
    // function.
    const portal = (route: Parameters<Parameters<typeof context.route>[1]>[0]) =>
      route.fulfill({
        headers: { "Access-Control-Allow-Origin": "*", "Content-Type": "image/jpeg" },
        body: "<html><body>Sign in to the Wi-Fi</body></html>",
      });
    await context.route(downloads, portal);
    const gallery = await openGallery(page);
    await allFailed(gallery);

    await context.unroute(downloads, portal);
    // Leaving and reopening the gallery makes it ask for the pictures again. If the portal's bytes
    // had been stored as pictures, the tiles would fail once more.
    await page.goBack();
    await openGallery(page);

    await allShown(gallery);
  });

  it("shows an SVG from the bucket as a failed picture and never as a page of the app", async () => {
    session = await openApp();
    const { page, context } = session;
    // The script in this SVG writes a marker to `localStorage`. It would run with the app's own
    // storage if the file were ever opened as a document of the app's origin.
    await context.route(downloads, (route) =>
      route.fulfill({
        headers: { "Access-Control-Allow-Origin": "*", "Content-Type": "image/svg+xml" },
        body: '<svg xmlns="http://www.w3.org/2000/svg"><script>localStorage.setItem("svg-ran", "yes")</script></svg>',
      }),
    );
    const gallery = await openGallery(page);
    await allFailed(gallery);
    const first = gallery.getByRole("listitem").first().getByRole("button");
    const title = (await first.getAttribute("aria-label")) ?? "";
    await first.click();
    const viewer = page.getByRole("region", { name: "Picture viewer" });
    await viewer.getByRole("img", { name: title }).waitFor();

    // No image on the page has a blob URL as its source, so the SVG's bytes were not handed to an
    // image element that way.
    expect(await page.locator('img[src^="blob:"]').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem("svg-ran"))).toBeNull();
  });

  it("ends the offline gallery's pictures at the download limits when the server never answers", async () => {
    // No worker: a plain-HTTP or first visit, where every picture comes from the server.
    session = await openApp({ serviceWorkers: "block", beforeOpen: (page) => page.clock.install() });
    const { page, context } = session;
    // The offline gallery's files get no answer at all; the held requests end with the context.
    await context.route(/\/downloaded_assets\/photogallery_1701059501_abd97dc003\//, () => undefined);
    const gallery = await openOfflineGallery(page);
    await expect.poll(async () => (await tiles(gallery)).spinners).toBeGreaterThan(0);

    // The clock moves 14 s here and 2 s below, 16 s in total, so the two checks lie on either side
    // of the 15 s limit.
    await page.clock.runFor(14_000);
    expect((await tiles(gallery)).spinners).toBeGreaterThan(0);
    // No byte for 15 s is a failure: every tile shows its error icon.
    await page.clock.runFor(2_000);
    await allFailed(gallery);
    await screenshot(page, "gallery-offline-pictures-unanswered");
  });

  it("classes the Storage SDK's network failures as network errors", async () => {
    session = await openApp();
    const { page, context } = session;
    // The device says it is online, but no storage request gets through.
    await context.route(/\/v0\/b\//, (route) => route.abort("internetdisconnected"));
    // Uses `tapGalleryCard` and not `openGallery`, which would wait for a tile. The listing is
    // blocked as well, so no tile will come.
    await tapGalleryCard(page);

    const gallery = page.getByRole("region", { name: "Gallery page" });
    await gallery.getByText("Network error").waitFor({ timeout: 20_000 });
    await gallery.getByText("Failed to download pictures. Is the device online?", { exact: false }).waitFor();
    await screenshot(page, "gallery-storage-network-failure");
  });

  it.each([
    ["a captive portal's page", "text/html", "<!doctype html><title>Sign in</title><form></form>"],
    ["malformed JSON", "application/json", '{"items": ['],
    ["null", "application/json", "null"],
  ])("calls a listing answered with %s an error, not a network error", async (_case, type, body) => {
    // All three bodies arrive with status 200, so the fault lies in the content alone. The first
    // two cannot be parsed as JSON; `null` can, but it is not an object with items.
    session = await openApp();
    const { page, context } = session;
    // Only the folder listing; the device is online and the server answers.
    await context.route(/\/v0\/b\/[^/]+\/o\?/, (route) =>
      route.fulfill({
        status: 200,
        headers: { "Access-Control-Allow-Origin": "*" },
        contentType: type,
        body,
      }),
    );
    await tapGalleryCard(page);

    const gallery = page.getByRole("region", { name: "Gallery page" });
    await gallery
      .getByText("There was an error while trying to display pictures.")
      .waitFor({ timeout: 20_000 });
    // `exact` matters: a plain text match ignores case and accepts substrings, so "Error" would
    // also match the message above.
    expect(await gallery.getByText("Error", { exact: true }).count()).toBe(1);
    expect(await gallery.getByText("Network error").count()).toBe(0);
  });

  it("loads failed pictures again when the connection returns, and a failed viewer picture on a tap", async () => {
    session = await openApp();
    const { page, context } = session;
    const fail = (route: Parameters<Parameters<typeof context.route>[1]>[0]) =>
      route.abort("internetdisconnected");
    await context.route(downloads, fail);
    const gallery = await openGallery(page);
    await allFailed(gallery);

    // The order matters. Going offline and back makes the browser report a returned connection,
    // and the fault is removed in between, so a retry started by that event meets a working
    // server. Removing it last could let the retry fail again.
    await context.setOffline(true);
    await context.unroute(downloads, fail);
    await context.setOffline(false);

    // Nothing was tapped or reopened, so the tiles must have recovered by themselves.
    await allShown(gallery);

    // The viewer: a picture that failed loads on a tap of its error view.
    await context.route(downloads, fail);
    await page.goBack();
    // The pictures that just loaded are in this cache. Unless it is deleted, the reopened gallery
    // could show them without a download, and the viewer would have no failed picture to tap.
    await page.evaluate(() => caches.delete("downloaded-pictures"));
    await openGallery(page);
    const second = gallery.getByRole("listitem").nth(1).getByRole("button");
    const title = (await second.getAttribute("aria-label")) ?? "";
    await second.click();
    const viewer = page.getByRole("region", { name: "Picture viewer" });
    // Combines two conditions on one element: it contains an icon, and it carries the picture's
    // title. A picture that loaded has the title but no icon, so it does not match.
    const failedPicture = viewer
      .locator('[role="img"]', { has: page.locator(".material-icons") })
      .and(viewer.getByRole("img", { name: title }));
    await failedPicture.waitFor();
    // The fault goes before the tap, so that the download the tap starts can succeed.
    await context.unroute(downloads, fail);
    await failedPicture.click();
    await expect
      .poll(() =>
        viewer
          .locator('img[data-hero-tag="1"]')
          .evaluate((picture: HTMLImageElement) => picture.naturalWidth),
      )
      .toBeGreaterThan(0);
  });

  it("draws a viewer picture that cannot load as the error icon's glyph in the icon font", async () => {
    session = await openApp();
    const { page, context } = session;
    await context.route(downloads, (route) => route.abort("internetdisconnected"));
    const gallery = await openGallery(page);
    await allFailed(gallery);
    const tile = gallery.getByRole("listitem").first().getByRole("button");
    const title = (await tile.getAttribute("aria-label")) ?? "";
    await tile.click();
    const viewer = page.getByRole("region", { name: "Picture viewer" });
    const failedPicture = viewer.getByRole("img", { name: title });
    const icon = failedPicture.locator('[aria-hidden="true"]');
    await icon.waitFor();

    // The public font's code point of "error", not the ligature's name.
    expect(await icon.textContent()).toBe("\u{e000}");
    // The computed style only tells which fonts are asked for. Which font really draws the glyph
    // is read from the browser below.
    expect(await icon.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(/Material Icons/);
    // The glyph the browser draws comes from the icon font itself, not a fallback face.
    const cdp = await context.newCDPSession(page);
    try {
      await cdp.send("DOM.enable");
      await cdp.send("CSS.enable");
      // The document has to be requested first, because the node ids used below refer to the tree
      // it returns.
      const { root } = await cdp.send("DOM.getDocument", { depth: -1, pierce: true });
      const { nodeIds } = await cdp.send("DOM.querySelectorAll", {
        nodeId: root.nodeId,
        selector: '[aria-label="Picture viewer"] [role="img"] [aria-hidden="true"]',
      });
      expect(nodeIds.length).toBeGreaterThan(0);
      await expect
        .poll(async () => {
          // Gives the fonts actually used, with the number of glyphs from each. One glyph from
          // "Material Icons" is the icon; the word "error" drawn as letters would report five. It
          // is polled because a web font can arrive after the text is laid out.
          const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId: nodeIds[0]! });
          return fonts.map((font) => [font.familyName, font.glyphCount]);
        })
        .toEqual([["Material Icons", 1]]);
    } finally {
      await cdp.detach();
    }
    await screenshot(page, "viewer-picture-failed");
  });

  it("ends a download that keeps coming but takes over a minute: its tile fails", async () => {
    // The bytes come from here, one step at a time as the test sends them.
    const answers: ServerResponse[] = [];
    // A step is 1,000 bytes of a declared 100,000, so each one adds exactly one percent. After
    // three steps a tile's progress bar should read 3.
    const step = 1_000;
    const trickle = createServer((_request, response) => {
      response.writeHead(200, {
        "Access-Control-Allow-Origin": "*",
        "Content-Type": "image/jpeg",
        "Content-Length": String(100 * step),
      });
      // Sends the headers before any body byte, so the page sees a download that has begun and
      // knows its length.
      response.flushHeaders();
      answers.push(response);
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => trickle.listen(0, "127.0.0.1", resolve));
    const trickleUrl = `http://127.0.0.1:${(trickle.address() as AddressInfo).port}/picture`;
    try {
      session = await openApp({ beforeOpen: (page) => page.clock.install() });
      const { page, context } = session;
      await context.route(downloads, (route) => route.continue({ url: trickleUrl }));
      const gallery = await openGallery(page);
      await expect.poll(() => answers.length).toBeGreaterThan(0);
      // The page's time stands still from here, a moment after the downloads started: only the test moves it.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
      // Only bars with a value count. A spinner without known progress lacks `aria-valuenow`, and
      // a failed tile has no bar.
      const shownSteps = () =>
        gallery.evaluate((element) =>
          [...element.querySelectorAll('[role="progressbar"][aria-valuenow]')].map((bar) =>
            Number(bar.getAttribute("aria-valuenow")),
          ),
        );
      // Each step reaches the tiles before the clock moves on 10 s, inside the 15 s allowed between bytes.
      const sendStep = async (sent: number) => {
        for (const answer of answers) answer.write(Buffer.alloc(step, 0xff));
        await expect
          .poll(async () => {
            const shown = await shownSteps();
            // The small margin absorbs floating-point rounding in the percentage. The length check
            // is needed because `every` is true for an empty list.
            return shown.length > 0 && shown.every((value) => value >= sent - 0.01);
          })
          .toBe(true);
      };
      // Five rounds move the clock 50 s, and the sixth below brings it to 60 s. Bytes arrive
      // before each 10 s move, so the 15 s limit between bytes is not what ends these downloads;
      // the limit on the whole download is.
      for (let sent = 1; sent <= 5; sent++) {
        await sendStep(sent);
        await page.clock.fastForward(10_000);
      }
      // Over 50 s in, the downloads that keep coming still load; by 60 s they end.
      expect((await shownSteps()).length).toBeGreaterThan(0);
      await sendStep(6);
      await page.clock.fastForward(10_000);
      await allFailed(gallery);
    } finally {
      // Closing a server waits for its open connections, so the unfinished answers are destroyed
      // first.
      for (const answer of answers) answer.destroy();
      trickle.close();
    }
  });

  it("ends downloads that never finish: tiles fail, and the wallpaper says the network failed", async () => {
    // The download limits run on the page's clock: it stands still once every download waits, and the
    // test moves it past the limit.
    session = await openApp({ beforeOpen: (page) => page.clock.install() });
    const { page, context } = session;
    // `pauseAt` moves the page's clock forward to the given time and stops it there. The extra
    // second keeps that time ahead of the clock, which goes on running while the value travels to
    // the test and back.
    const pauseClock = async () => page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
    const stalled: Route[] = [];
    const stall = (route: Route) => {
      stalled.push(route);
      // A promise that never settles leaves the request without an answer. The list records it, so
      // the test can tell that the download has started.
      return new Promise<void>(() => undefined);
    };
    const idleLimit = 15_000;
    await context.route(downloads, stall);
    const gallery = await openGallery(page);
    expect((await tiles(gallery)).spinners).toBeGreaterThan(0);
    // Every spinning tile has sent its download, so each one's wait has started.
    await expect
      .poll(async () => {
        const { spinners } = await tiles(gallery);
        return spinners > 0 && stalled.length >= spinners;
      })
      .toBe(true);
    await pauseClock();
    await page.clock.fastForward(idleLimit);

    await allFailed(gallery);
    // Time has to run again, or whatever the app does on timers would stand still while the
    // gallery is reopened.
    await page.clock.resume();

    // The viewer shows a picture that came through; its download for the wallpaper stalls.
    await context.unroute(downloads, stall);
    await page.goBack();
    await openGallery(page);
    await allShown(gallery);
    await gallery.getByRole("listitem").first().getByRole("button").click();
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor({ timeout: 15_000 });
    // Stalled again only once the viewer shows its picture. Together with the cache deletion
    // below, this forces the wallpaper's download onto the network, where it hangs.
    await context.route(downloads, stall);
    await page.evaluate(() => caches.delete("downloaded-pictures"));
    // The list still holds the gallery's stalled requests, so only growth beyond this number shows
    // that the wallpaper's download was sent.
    const before = stalled.length;
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await expect.poll(() => stalled.length).toBeGreaterThan(before);
    // The clock may move only after the request has been seen. Moved earlier, it would jump before
    // the wait had started, and the limit would not be reached.
    await pauseClock();
    await page.clock.fastForward(idleLimit);
    await page
      .getByRole("status")
      .filter({ hasText: "Could not download the wallpaper. Please, check the internet connection." })
      .waitFor();
  });
});
