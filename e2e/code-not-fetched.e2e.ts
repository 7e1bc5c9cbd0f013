/*
 * Drives the app in a browser while requests for one on-demand part are aborted, and checks what
 * the user sees instead. `failingCode` makes a route handler and the state it shares with the
 * test, `start` installs that handler before the app opens, and the open helpers walk to the place
 * that needs the code. Tests then read the counters, or set `failing` to false so that the same
 * handler lets requests through. The last test installs no handler and takes the whole context
 * offline instead. The hook closes the shared `session`, so each test opens its own.
 */
import type { Page, Request, Route } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { openApp, openOfflineGallery, screenshot, viewTransitionsEnded } from "./fixtures";

// The code of the parts fetched on demand fails to come (a dropped network, a server that lost the
// files): each place shows its own failure, the app is never blank, and back keeps working. The worker
// is kept out, so it cannot serve the code from its copies.
describe("code that does not come", () => {
  let session: AppSession | undefined;
  // Runs after a failed test too. Clearing the variable keeps a test whose `openApp` throws from
  // closing the previous session a second time.
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  // `name` goes in as regular expression source, so the caller escapes a literal dot.
  // `crop-screen` matches `/build/crop-screen-ab12.js` and the same name with `.css`, but nothing
  // in a deeper folder.
  const chunk = (name: string) => new RegExp(`/build/${name}-[^/]+\\.(js|css)$`);
  const cropFailed = "An error has occurred while trying to set wallpaper.";
  const couldNotLoad = "This page could not be loaded. Please, check the internet connection.";

  /** Fails every request for the code while `failing`; counts the requests, the server's probes apart. */
  function failingCode(failFirst = Number.POSITIVE_INFINITY) {
    // The handler reads this object on every request, so a test that sets `failing` to false
    // changes the answer to the next one without a new route.
    const state = { fetches: 0, probes: 0, failing: true };
    const handler = async (route: Route, request: Request) => {
      if (request.method() === "HEAD") state.probes++;
      else state.fetches++;
      // `fetches` already includes the current request. With `failFirst` 1, request 1 is aborted
      // (1 <= 1) and request 2 goes through (2 > 1). A HEAD probe ignores `failFirst` and is
      // aborted as long as `failing` holds.
      const fail = state.failing && (request.method() === "HEAD" || state.fetches <= failFirst);
      await (fail ? route.abort() : route.continue());
    };
    return { state, handler };
  }

  // Chromium itself logs "Failed to load resource" for each aborted request, so those lines are
  // expected here. Any other recorded error fails the test.
  const uncaught = () => (session?.errors ?? []).filter((line) => !line.includes("Failed to load resource"));

  async function start(code: RegExp, failure: ReturnType<typeof failingCode>, firstStart = false) {
    // Assigned before the wait below, so the hook still closes the browser when the dashboard does
    // not appear.
    session = await openApp({
      serviceWorkers: "block",
      firstStart,
      // The route has to exist before the app loads, or code asked for during the start would slip
      // past the handler and its counters.
      beforeOpen: async (page) => {
        await page.context().route(code, failure.handler);
      },
    });
    await session.page.getByRole("region", { name: "Dashboard page" }).waitFor();
    return session.page;
  }

  const dashboardShown = (page: Page) => page.getByRole("region", { name: "Dashboard page" }).isVisible();

  /** Opens the viewer at the offline gallery's first picture, from the dashboard or from that gallery. */
  async function openViewer(page: Page) {
    const shown = page.getByRole("region", { name: "Gallery page" });
    // After back from a failed viewer the gallery is already on screen, so a second call in the
    // same test starts there instead of going through the dashboard.
    const gallery = (await shown.isVisible()) ? shown : await openOfflineGallery(page);
    await gallery.getByRole("listitem").first().getByRole("button").click();
  }

  async function openCrop(page: Page) {
    await openViewer(page);
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor();
    await viewTransitionsEnded(page);
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  }

  interface PlacePage {
    readonly place: string;
    /**
     * Serves both as the request pattern's name and as part of the screenshot's name.
     */
    readonly code: string;
    readonly open: (page: Page) => Promise<void>;
    /** The failure the place shows, by its texts. */
    readonly failure: readonly string[];
    /** What shows once the code comes. */
    readonly loaded: (page: Page) => Promise<unknown>;
    /** Where back leads from the failure. */
    readonly backTo: (page: Page) => Promise<boolean>;
  }

  const pages: PlacePage[] = [
    {
      place: "the gallery page",
      code: "gallery-page",
      open: async (page) =>
        page
          .getByRole("navigation", { name: "Bottom navigation" })
          .getByRole("button", { name: "Offline" })
          .click(),
      failure: ["Error", "There was an error while trying to display pictures."],
      loaded: (page) =>
        page.getByRole("region", { name: "Gallery page" }).getByRole("listitem").first().waitFor(),
      backTo: dashboardShown,
    },
    {
      place: "a custom page",
      code: "custom-page-view",
      open: async (page) => {
        await page.getByRole("button", { name: "Open navigation menu" }).click();
        await page.getByRole("button", { name: "About App" }).click();
      },
      failure: ["Could not load", couldNotLoad],
      loaded: (page) => page.locator("iframe").waitFor(),
      backTo: dashboardShown,
    },
    {
      place: "the viewer",
      code: "photo-viewer-page",
      open: openViewer,
      failure: ["Could not load", couldNotLoad],
      loaded: (page) => page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor(),
      // The viewer is opened from the gallery, so back ends there and not at the dashboard.
      backTo: (page) => page.getByRole("region", { name: "Gallery page" }).isVisible(),
    },
  ];

  it.each(pages)(
    "shows $place's failure with the way back, and the page once the code comes",
    async (place) => {
      const failure = failingCode();
      const page = await start(chunk(place.code), failure);
      await place.open(page);
      // A locator looks its element up again on each use, so this one also finds the alert of the
      // second opening.
      const alert = page.getByRole("alert");
      for (const text of place.failure) await alert.getByText(text, { exact: true }).waitFor();
      await screenshot(page, `code-not-fetched-${place.code}`);
      // The first tap asked more than once.
      expect(failure.state.fetches).toBeGreaterThanOrEqual(3);

      // Back leads where it came from, and the place opens again (and fails again) on the next tap.
      await page.goBack();
      // `backTo` answers at once from what is on screen, so it is polled until the navigation has
      // finished.
      await expect.poll(() => place.backTo(page)).toBe(true);
      await place.open(page);
      // The second text is the one checked again, so each row needs at least two.
      await alert.getByText(place.failure[1]!, { exact: true }).waitFor();

      // Once the code comes, "Try again" shows the page itself.
      failure.state.failing = false;
      await alert.getByRole("button", { name: "Try again" }).click();
      await place.loaded(page);
      expect(await page.getByRole("alert").count()).toBe(0);
      expect(uncaught()).toEqual([]);
    },
  );

  it("opens the viewer at once when the second attempt at its code is served", async () => {
    const failure = failingCode(1);
    const page = await start(chunk("photo-viewer-page"), failure);
    await openViewer(page);
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor();
    // One aborted request and one served: a third would mean that the loader went on asking after
    // its success.
    expect(failure.state.fetches).toBe(2);
    expect(await page.getByRole("alert").count()).toBe(0);
    expect(uncaught()).toEqual([]);
  });

  it("ends a crop whose code does not come in the crop's error, over the pictures", async () => {
    const failure = failingCode();
    const page = await start(chunk("crop-screen"), failure);
    await openCrop(page);
    await page.getByRole("status").filter({ hasText: cropFailed }).waitFor();
    // The message can show while the crop screen is still leaving, so its removal is polled
    // separately.
    await expect.poll(() => page.getByRole("region", { name: "Crop page" }).count()).toBe(0);
    expect(await page.getByRole("button", { name: "SET AS WALLPAPER" }).isVisible()).toBe(true);
    await screenshot(page, "code-not-fetched-crop");

    // The same page is used again without a reload: the earlier failure must not stop the next
    // press from fetching the code.
    failure.state.failing = false;
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await page.getByRole("button", { name: "Crop and set as wallpaper" }).waitFor();
    await page.goBack();
    await expect.poll(() => page.getByRole("region", { name: "Gallery page" }).isVisible()).toBe(true);
    expect(uncaught()).toEqual([]);
  });

  it.each([
    ["the welcome notice", "welcome-notice", true],
    ["the consent form", "consent-form-view", false],
    ["the crash-reporting SDK", "sentry-sdk\\.web", false],
  ])("leaves %s out when its code does not come, the app in use", async (_place, code, firstStart) => {
    const failure = failingCode();
    const page = await start(chunk(code), failure, firstStart);
    // The loader has given up once it asked the server whether the code is still there.
    await expect.poll(() => failure.state.probes, { timeout: 15_000 }).toBe(1);
    // Read after the probe has been seen, when the attempts are over: three fetches, then one HEAD
    // request.
    expect(failure.state.fetches).toBe(3);
    await openOfflineGallery(page);
    expect(await page.getByRole("dialog").count()).toBe(0);
    await page.goBack();
    await expect.poll(() => dashboardShown(page)).toBe(true);
    expect(uncaught()).toEqual([]);
  });

  it("shows the network texts for a storage gallery opened offline before the worker has its copies", async () => {
    session = await openApp({ serviceWorkers: "block" });
    const { page, context } = session;
    const dashboard = page.getByRole("region", { name: "Dashboard page" });
    // The dashboard must be up before the network goes, since with the worker blocked the app
    // itself can only come from the server.
    await dashboard.waitFor();
    await context.setOffline(true);
    await dashboard.getByRole("button", { name: "Tovrel Boy Wallpapers", exact: true }).first().click();
    const alert = page.getByRole("alert");
    await alert.getByText("Network error", { exact: true }).waitFor();
    // Matched as a substring, because the element may hold more text than this.
    await alert.getByText("Failed to download pictures. Is the device online?", { exact: false }).waitFor();
    await screenshot(page, "code-not-fetched-offline-storage-gallery");
    await page.goBack();
    await expect.poll(() => dashboard.isVisible()).toBe(true);
    expect(uncaught()).toEqual([]);
  });
});
