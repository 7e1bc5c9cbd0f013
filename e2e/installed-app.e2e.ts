/*
 * Checks how the app starts from its service worker's stored files when the network is gone, when
 * it works but the stored page is damaged, and when it accepts a request without answering. One
 * online start fills a browser profile before the tests, and each test works in its own copy of
 * it. A test first opens the app online, then changes the network or the caches, and only then
 * restarts the page in the same context, so the second start meets the changed conditions with the
 * worker already in place.
 */
import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Locator, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { animationsSettled, baseUrl, openApp, restart, screenshot } from "./fixtures";

const offlineGallery = "Random Tovrel Wallpapers";

/** The card pictures (background images) of a region, each loaded and decoded as the page would draw it. */
function backgroundPictures(region: Locator): Promise<{ address: string; decoded: boolean }[]> {
  return region.evaluate(async (element) => {
    // A set, so a picture shared by several elements is loaded once.
    const addresses = new Set<string>();
    for (const node of element.querySelectorAll<HTMLElement>("*")) {
      // An element without a background picture computes to `none` and gives no match; with
      // several layers, only the first `url(...)` is taken.
      const match = /url\("?([^")]+)"?\)/.exec(getComputedStyle(node).backgroundImage);
      if (match?.[1]) addresses.add(match[1]);
    }
    return Promise.all(
      [...addresses].map(async (address) => {
        const picture = new Image();
        picture.src = address;
        // A failed load or decode becomes `false` instead of a rejection, which would end
        // `Promise.all` and lose the other addresses' results.
        const decoded = await picture.decode().then(
          () => true,
          () => false,
        );
        return { address, decoded };
      }),
    );
  });
}

/** Every picture element of the page that is drawn: loaded and with pixels. */
function drawnPictures(region: Locator): Promise<number> {
  // `complete` is also true for a picture that failed to load, so the width check is what rules
  // those out.
  return region.evaluate(
    (element) =>
      [...element.querySelectorAll("img")].filter((picture) => picture.complete && picture.naturalWidth > 0)
        .length,
  );
}

async function installed(page: Page): Promise<void> {
  await page.getByRole("region", { name: "Dashboard page" }).waitFor();
  // `ready` resolves once a worker is active and never rejects: if the install fails, this waits
  // until the test or hook times out.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

describe("the installed app", () => {
  let session: AppSession | undefined;
  const profiles: string[] = [];
  const newProfile = () => {
    const profile = mkdtempSync(join(tmpdir(), "miravue-installed-"));
    profiles.push(profile);
    return profile;
  };
  // One online start installs the app into a profile; each test starts from a copy of it, as a person
  // who installed the app once starts it again (the install fetches every file of the version).
  let installedProfile = "";
  beforeAll(async () => {
    installedProfile = newProfile();
    const first = await openApp({ serviceWorkers: "allow", profile: installedProfile });
    try {
      await installed(first.page);
    } finally {
      // Closed even when the install fails, and before any test copies the directory, so no
      // browser is still writing to it.
      await first.close();
    }
  });
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });
  afterAll(() => {
    for (const profile of profiles) rmSync(profile, { recursive: true, force: true });
  });

  /** Starts the app online in a copy of the installed profile, controlled by its worker. */
  async function openInstalled(): Promise<AppSession> {
    const profile = newProfile();
    cpSync(installedProfile, profile, { recursive: true });
    const opened = await openApp({ serviceWorkers: "allow", profile });
    // Stored before the wait below, so `afterEach` closes the browser even if that wait fails.
    session = opened;
    await installed(opened.page);
    return opened;
  }

  it("runs with no network after one online start: offline gallery, viewer and crop", async () => {
    const { context, page: first } = await openInstalled();

    await context.setOffline(true);
    const page = await restart(context, first);

    const dashboard = page.getByRole("region", { name: "Dashboard page" });
    await dashboard.waitFor();
    // The dashboard's card pictures come from the installed copy too.
    const cards = await backgroundPictures(dashboard);
    // Without this, a dashboard with no card pictures would pass the next check, which compares a
    // filtered list with an empty one.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.filter((card) => !card.decoded)).toEqual([]);

    await dashboard.getByRole("button", { name: offlineGallery }).first().click();
    const gallery = page.getByRole("region", { name: "Gallery page" });
    await gallery.getByRole("listitem").first().waitFor();
    // Every tile built shows its picture: none is an error icon.
    await expect
      .poll(
        async () => {
          // Both counts are read again on each poll: 8 tiles with 7 drawn pictures keep it
          // waiting, and so do 3 tiles with 3.
          const tiles = await gallery.getByRole("listitem").count();
          const drawn = await drawnPictures(gallery);
          return tiles >= 4 && drawn === tiles;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    await animationsSettled(page);
    await screenshot(page, "offline-first-start-gallery");

    // `nth` counts from 0, so this opens the second tile, whose picture in the viewer carries hero
    // tag "1".
    await gallery.getByRole("listitem").nth(1).getByRole("button").click();
    const picture = page.getByRole("region", { name: "Picture viewer" }).locator('img[data-hero-tag="1"]');
    await picture.waitFor();
    await expect
      .poll(() =>
        picture.evaluate((picture: HTMLImageElement) => picture.complete && picture.naturalWidth > 0),
      )
      .toBe(true);

    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await page.getByRole("button", { name: "Crop and set as wallpaper" }).waitFor({ timeout: 15_000 });
    await page.getByRole("button", { name: "Resize crop area" }).waitFor();
    await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
    const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
    await dialog.waitFor({ timeout: 15_000 });
    await dialog.getByRole("button", { name: "Home screen" }).click();
    await page.getByRole("status").filter({ hasText: "😊 Wallpaper applied successfully." }).waitFor();
    await screenshot(page, "offline-first-start-wallpaper");
  });

  it("takes the app's page from the network first: a damaged installed copy never shows while online", async () => {
    const { context, page: first } = await openInstalled();
    // Replaces the stored page in every cache under its own key. Served from there, the start
    // would show only the word "damaged", and the wait for the dashboard would time out.
    await first.evaluate(async () => {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const key of await cache.keys()) {
          if (new URL(key.url).pathname.endsWith("/index.html"))
            await cache.put(key, new Response("damaged", { headers: { "content-type": "text/html" } }));
        }
      }
    });

    const page = await restart(context, first);

    await page.getByRole("region", { name: "Dashboard page" }).waitFor();
  });

  it("falls back to the installed page when the network takes the request and never answers", async () => {
    const { context, page: first } = await openInstalled();
    // The handler's promise never settles, so the request neither succeeds nor fails. Unlike
    // `setOffline`, this gives the worker no error to react to. Both the start path and
    // `index.html` are held, whichever of them is requested.
    const start = new URL(baseUrl());
    // Requests of the worker reach the context's routes.
    await context.route(
      (url) =>
        url.origin === start.origin &&
        (url.pathname === start.pathname || url.pathname.endsWith("/index.html")),
      () => new Promise<void>(() => undefined),
    );

    const page = await restart(context, first);

    await page.getByRole("region", { name: "Dashboard page" }).waitFor({ timeout: 15_000 });
  });
});
