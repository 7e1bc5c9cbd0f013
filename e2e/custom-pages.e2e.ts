/*
 * Exercises the web view that shows custom pages: links of several kinds, the error page, back
 * steps, and reload by pulling down. Most tests open the app, optionally swap the About App
 * document for the link test page with `serveLinkTestPage`, enter through `openAboutApp`, and then
 * act inside the returned frame. The swap has to come before `openAboutApp`, as it only affects
 * later requests. `customPages` tells a new page on the navigator from a document loaded inside an
 * existing web view, which decides what one back step should undo.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import type { FrameLocator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { openApp, screenshot } from "./fixtures";

const aboutAppFolder = "custompage_1704045938_117e6286d1";
/**
 * Resolved from the working directory, so the tests have to be started from the folder that holds
 * `assets`.
 */
const linkTestFolder = join(process.cwd(), "assets", "downloaded_assets", "custompage_1766700000_5e1f0c7a2b");

/** Opens "About App" from the dashboard's drawer and answers its web view. */
async function openAboutApp(page: Page): Promise<FrameLocator> {
  await page.getByRole("region", { name: "Dashboard page" }).waitFor();
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await page.getByRole("button", { name: "About App" }).click();
  await page.getByRole("region", { name: "Web view page" }).waitFor();
  // The frame locator is resolved on each use, so callers can keep it while the document inside
  // changes or another page covers it.
  return page.frameLocator('iframe[title="About App"]');
}

/** The about-app page's folder serves the link test page, which has a link of every kind. */
async function serveLinkTestPage(session: AppSession): Promise<void> {
  // Set on the context, so it also covers requests made by the iframe. The single `*` does not
  // cross a slash, which leaves files in subfolders alone.
  await session.context.route(`**/downloaded_assets/${aboutAppFolder}/*.html`, (route) => {
    // `pathname` leaves out the query and the fragment, so `index.html?x=1` still gives
    // `index.html`.
    const name = new URL(route.request().url()).pathname.split("/").pop() ?? "";
    const file = join(linkTestFolder, name);
    // Other names go on to the server, which lets a link to a missing file fail there as it would
    // in the app.
    if (name === "index.html" || (name === "second.html" && existsSync(file)))
      return route.fulfill({ path: file });
    return route.continue();
  });
}

/** How many custom pages the navigator holds (covered ones stay mounted). */
function customPages(page: Page): Promise<number> {
  return page.locator("iframe").count();
}

describe("custom pages", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it("follows an in-app link to the offline gallery and comes back to the same document", async () => {
    session = await openApp();
    const { page } = session;
    const webView = await openAboutApp(page);
    await webView.getByRole("link", { name: /Offline wallpapers/ }).click();
    await page.getByRole("region", { name: "Gallery page" }).waitFor();
    // The web view is covered but still mounted, so it is hidden rather than gone. That is what
    // lets back return to the same document.
    expect(await page.getByRole("region", { name: "Web view page" }).isVisible()).toBe(false);

    await page.goBack();
    await page.getByRole("region", { name: "Web view page" }).waitFor();
    await webView.getByRole("link", { name: /Offline wallpapers/ }).waitFor();
    await screenshot(page, "custom-page-about-app");
    expect(session.errors).toEqual([]);
  });

  it("opens a linked file as a new page, steps back inside its web view, then closes it", async () => {
    session = await openApp();
    const { page } = session;
    // The baseline for the count further down: About App adds one entry and the contact page a
    // second, while the link followed inside the contact page adds none.
    const historyAtStart = await page.evaluate(() => history.length);
    const webView = await openAboutApp(page);
    await webView.getByRole("link", { name: /Contact us/ }).click();
    await expect.poll(() => customPages(page)).toBe(2);
    // The newest page's iframe comes last in the document, so `last()` picks the contact page and
    // not the About App page beneath it.
    const contact = page.locator("iframe").last().contentFrame();
    await contact.getByRole("link", { name: "Back to About App" }).click();
    await contact.getByRole("link", { name: /Contact us/ }).waitFor();
    // Documents inside the web view add nothing to the app's own history.
    expect(await page.evaluate(() => history.length)).toBe(historyAtStart + 2);

    // The first back undoes the document step inside the contact page's web view, so both pages
    // stay.
    await page.goBack();
    await contact.getByRole("link", { name: "Back to About App" }).waitFor();
    expect(await customPages(page)).toBe(2);

    // With no document step left in that web view, this back closes the page itself and the count
    // falls from 2 to 1.
    await page.goBack();
    await expect.poll(() => customPages(page)).toBe(1);
    await webView.getByRole("link", { name: /Contact us/ }).waitFor();

    await page.goBack();
    await page.getByRole("region", { name: "Dashboard page" }).waitFor();
    expect(await customPages(page)).toBe(0);
  });

  it("shows the error page for a missing linked file, and back closes that page", async () => {
    session = await openApp();
    await serveLinkTestPage(session);
    const { page } = session;
    const webView = await openAboutApp(page);
    await webView.getByRole("link", { name: "Missing linked file" }).click();
    // The page is opened even though its file is missing; the error is shown inside the new page,
    // and one back removes both.
    await expect.poll(() => customPages(page)).toBe(2);
    const linked = page.locator("iframe").last().contentFrame();
    await linked.getByRole("heading", { name: "This content could not be loaded" }).waitFor();
    await screenshot(page, "custom-page-error");

    await page.goBack();
    await expect.poll(() => customPages(page)).toBe(1);
    await webView.getByRole("heading", { name: "Link test page" }).waitFor();
  });

  it("opens the error page for a path that leaves the page's folder, without loading it", async () => {
    session = await openApp();
    await serveLinkTestPage(session);
    const { page } = session;
    const requested: string[] = [];
    // Listening starts before the web view opens, so the list holds every request the page makes
    // from here on.
    page.on("request", (request) => requested.push(request.url()));
    const webView = await openAboutApp(page);
    await webView.getByRole("link", { name: "Escaping path" }).click();
    await expect.poll(() => customPages(page)).toBe(2);
    await page
      .locator("iframe")
      .last()
      .contentFrame()
      .getByRole("heading", { name: "This content could not be loaded" })
      .waitFor();
    // The link names the privacy page's file through "..": nothing of that folder is fetched.
    expect(requested.filter((url) => url.includes("custompage_1690466189_cffe75353a"))).toEqual([]);
  });

  it("loads an address it cannot route inside, falls back to the error page and steps back over it", async () => {
    session = await openApp();
    await serveLinkTestPage(session);
    const { page } = session;
    const webView = await openAboutApp(page);
    await webView.getByRole("link", { name: "Unknown module" }).click();
    // This link is looked up in the same document, so the click before it must have left the link
    // test page in place.
    await webView.getByRole("link", { name: "Capital scheme" }).click();
    await webView.getByRole("heading", { name: "This content could not be loaded" }).waitFor();
    // Still one page: the error took the document's place in the same web view, so the next back
    // returns to that document instead of closing the page.
    expect(await customPages(page)).toBe(1);

    await page.goBack();
    await webView.getByRole("heading", { name: "Link test page" }).waitFor();
    expect(await customPages(page)).toBe(1);
  });

  it("shows the error page for an inline page the frame may not show, and steps back over it", async () => {
    session = await openApp();
    await serveLinkTestPage(session);
    const { page } = session;
    const webView = await openAboutApp(page);
    await webView.getByRole("link", { name: "Inline data page" }).click();
    await webView.getByRole("heading", { name: "This content could not be loaded" }).waitFor();
    await screenshot(page, "custom-page-blocked-load");
    // As with a failed address, the error counts as a step inside this web view and not as a page
    // of its own.
    expect(await customPages(page)).toBe(1);

    await page.goBack();
    await webView.getByRole("heading", { name: "Link test page" }).waitFor();
    expect(await customPages(page)).toBe(1);
  });

  it("takes a history step for an in-page anchor: back scrolls up again and keeps the page open", async () => {
    session = await openApp();
    await serveLinkTestPage(session);
    const { page } = session;
    const webView = await openAboutApp(page);
    await webView.getByRole("heading", { name: "Link test page" }).waitFor();
    // `frame` looks only at the frames present now and gives null when none matches, so the
    // heading is awaited first.
    const frame = page.frame({ url: /index\.html/ })!;
    // A function and not a value, so each poll reads the current position.
    const scrollY = () => frame.evaluate(() => window.scrollY);
    expect(await scrollY()).toBe(0);
    await webView.getByRole("link", { name: "Jump to the bottom" }).click();
    await expect.poll(scrollY).toBeGreaterThan(100);
    await expect.poll(() => frame.evaluate(() => location.hash)).toBe("#bottom");
    await screenshot(page, "custom-page-at-anchor");

    // This back is used up by the anchor's entry: the hash empties and the scroll returns to 0,
    // while the web view stays open.
    await page.goBack();
    await expect.poll(scrollY).toBe(0);
    expect(await frame.evaluate(() => location.hash)).toBe("");
    expect(await page.getByRole("region", { name: "Web view page" }).isVisible()).toBe(true);
    await webView.getByRole("heading", { name: "Link test page" }).waitFor();

    // The anchor step is gone, so the second back closes the page.
    await page.goBack();
    await page.getByRole("region", { name: "Dashboard page" }).waitFor();
    expect(await customPages(page)).toBe(0);
  });

  // The second address carries a fragment, which must reach the new page unchanged.
  it.each([
    ["Web page", "https://example.com/"],
    ["Intent", "https://example.com/#Intent;scheme=https;end"],
  ])("opens the %s link outside the app, without a way back to it", async (name, address) => {
    session = await openApp();
    await serveLinkTestPage(session);
    // Answers for the outside site, so the test does not depend on the network. The context's
    // route also covers the newly opened page.
    await session.context.route("https://example.com/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<p>Outside</p>" }),
    );
    const { page } = session;
    const webView = await openAboutApp(page);
    // Waiting for the page event starts together with the click, since an event fired before
    // anyone listens would be missed.
    const [outside] = await Promise.all([
      session.context.waitForEvent("page"),
      webView.getByRole("link", { name, exact: true }).click(),
    ]);
    // A new page can still be at `about:blank` when the event arrives, so the address is read only
    // after loading.
    await outside.waitForLoadState();
    expect(outside.url()).toBe(address);
    // A null opener means the outside page has no handle on the app's window.
    expect(await outside.evaluate(() => window.opener)).toBeNull();
    await webView.getByRole("heading", { name: "Link test page" }).waitFor();
  });

  it("reloads the document when pulled down, and the indicator goes when the reload stops", async () => {
    session = await openApp();
    const { page } = session;
    const loads: string[] = [];
    page.on("request", (request) => {
      // Only the document itself is counted, so its images and styles do not blur the step from
      // one load to two.
      if (request.url().endsWith(`${aboutAppFolder}/index.html`)) loads.push(request.url());
    });
    const webView = await openAboutApp(page);
    await webView.getByRole("heading", { name: "Miravue" }).waitFor();
    expect(loads).toHaveLength(1);

    const box = (await page.locator('iframe[title="About App"]').boundingBox())!;
    // Playwright's own touchscreen offers a tap but no drag, so the gesture is sent as raw touch
    // events over the DevTools protocol.
    const touch = await session.context.newCDPSession(page);
    const x = box.x + box.width / 2;
    await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: box.y + 20 }] });
    // Eight moves of 15 pixels take the finger from 20 to 140 below the frame's top, a pull of 120
    // pixels in small steps as a real drag would give.
    for (let step = 1; step <= 8; step++) {
      await touch.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x, y: box.y + 20 + step * 15 }],
      });
    }
    // A touch end lists the fingers still down, here none.
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });

    await expect.poll(() => loads.length).toBe(2);
    // The indicator may outlast the request, so its removal is awaited on its own.
    await expect.poll(() => page.getByRole("progressbar", { name: "Refreshing" }).count()).toBe(0);
    await webView.getByRole("heading", { name: "Miravue" }).waitFor();
  });

  it("reaches the about page by an in-app link and shows the version line", async () => {
    session = await openApp();
    const { page } = session;
    const webView = await openAboutApp(page);
    await webView.getByRole("link", { name: /App version and developer/ }).click();
    // Looked up in the app's page and not in the frame: the link leaves the web view for one of
    // the app's own screens.
    const about = page.getByRole("region", { name: "About page" });
    await about.waitFor();
    expect(await about.textContent()).toContain("VERSION 2.74.2 / 1.0.1");
    expect(await page.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }).isVisible()).toBe(true);
    await screenshot(page, "about-page");
  });
});
