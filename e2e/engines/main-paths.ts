/*
 * Holds the end-to-end steps that are the same for any engine: a caller passes a function that
 * opens a driver, and the steps run against the app through an `AppWalker`. The functions at the
 * top are sent into the page, so they may use only their arguments and the page's globals, and
 * must answer with plain data. The steps share one browser session and one network front, so what
 * the app stores carries over from step to step. Most begin with `start`, go deeper through
 * helpers such as `openTile`, and end by walking back to the dashboard.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { inject } from "vitest";
import type { Query } from "./app-walker";
import { AppWalker } from "./app-walker";
import type { EngineDriver } from "./engine-driver";
import type { NetworkSwitch } from "./network-switch";
import { startNetworkSwitch } from "./network-switch";
import sharp from "sharp";

const dashboard: Query = { role: "region", name: "Dashboard page" };
const galleryPage: Query = { role: "region", name: "Gallery page" };
const viewer: Query = { role: "region", name: "Picture viewer" };
const setAsWallpaper: Query = { role: "button", name: "SET AS WALLPAPER" };
/**
 * With `includeHidden` the form still counts while something covers it, so waiting for it to go
 * cannot succeed just because it is under `aria-hidden`.
 */
const consentForm: Query = {
  role: "dialog",
  name: "This app asks for your consent to use your personal data",
  includeHidden: true,
};
const applied = "😊 Wallpaper applied successfully.";

/**
 * One record per slot, since the store is keyed by `slot`. A changed `setAt` is how a step tells
 * that a slot was written again.
 */
interface StoredSlot {
  readonly slot: string;
  readonly width: number;
  readonly height: number;
  readonly setAt: number;
}

/** What the emulated device holds as its wallpapers. */
function storedWallpapers(): Promise<StoredSlot[]> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open("miravue-device-wallpaper", 1);
    // Before the app has stored a wallpaper there may be no database. Opening then creates it, and
    // without the store made here the transaction below would throw; with it, the answer is an
    // empty list.
    request.onupgradeneeded = () => request.result.createObjectStore("slots", { keyPath: "slot" });
    request.onerror = () => reject(new Error("no wallpaper store"));
    request.onsuccess = () => {
      const database = request.result;
      const all = database.transaction("slots").objectStore("slots").getAll();
      all.onsuccess = () => {
        // An open connection left behind would block a later upgrade or deletion of the database.
        database.close();
        // Copies out just the plain fields, because the answer travels to the test as JSON.
        resolve(
          (all.result as StoredSlot[]).map(({ slot, width, height, setAt }) => ({
            slot,
            width,
            height,
            setAt,
          })),
        );
      };
    };
  });
}

/** Titles of the gallery's first tiles, in order. */
function tileTitles(): string[] {
  const gallery = document.querySelector('section[aria-label="Gallery page"]');
  // Sorted by `aria-posinset`, so the order is that of the gallery's positions even if the
  // elements stand otherwise in the document. No visibility check is made, so the titles can also
  // be read while the viewer covers the gallery. A tile with no label gives an empty string, which
  // keeps the later indexes in place.
  return [...(gallery?.querySelectorAll('[role="listitem"]') ?? [])]
    .sort((a, b) => Number(a.getAttribute("aria-posinset")) - Number(b.getAttribute("aria-posinset")))
    .map((tile) => tile.querySelector("[aria-label]")?.getAttribute("aria-label") ?? "");
}

/** How many of the region's pictures are loaded and drawn, and how many tiles it has built. */
function drawnTiles(regionName: string): { tiles: number; drawn: number } {
  const region = document.querySelector(`section[aria-label="${regionName}"]`);
  const pictures = [...(region?.querySelectorAll('[role="listitem"] img') ?? [])] as HTMLImageElement[];
  return {
    tiles: region?.querySelectorAll('[role="listitem"]').length ?? 0,
    drawn: pictures.filter((picture) => picture.complete && picture.naturalWidth > 0).length,
  };
}

/** The viewer's picture with this tag: its source and width on screen, once it is drawn. */
function viewerPicture(tag: number): { src: string; width: number } | null {
  // The walk passes a tile's index as the tag: the picture opened from tile 2 is looked up with
  // tag 2, and one swipe further on with tag 3.
  const picture = document.querySelector<HTMLImageElement>(
    `section[aria-label="Picture viewer"] img[data-hero-tag="${tag}"]`,
  );
  if (!picture?.complete || picture.naturalWidth === 0) return null;
  // The bounding box includes transforms, so the width grows when the picture is zoomed by one.
  return { src: picture.src, width: picture.getBoundingClientRect().width };
}

/** True once no view transition (the hero flight into or out of the viewer) runs. */
function transitionsEnded(): boolean {
  // Undefined where an engine lacks this property; the animations on the transition's
  // pseudo-elements then decide alone.
  const active = (document as Document & { activeViewTransition?: unknown }).activeViewTransition;
  return (
    !active &&
    !document
      .getAnimations()
      .some((animation) =>
        (animation.effect as KeyframeEffect | null)?.pseudoElement?.startsWith("::view-transition"),
      )
  );
}

/** Keeps, in the page, the name of every file it hands to the browser as a download. */
function watchDownloads(): void {
  const handed: string[] = [];
  (window as unknown as { handedDownloads: string[] }).handedDownloads = handed;
  // Listens in the capture phase, so the click is seen even if a handler further down stops it
  // from bubbling. Only a click whose target is the link itself counts, not one on an element
  // inside it.
  document.addEventListener(
    "click",
    (event) => {
      const link = event.target instanceof HTMLAnchorElement ? event.target : null;
      if (link?.hasAttribute("download")) handed.push(link.download);
    },
    true,
  );
}

function handedDownloads(): string[] {
  // Empty if `watchDownloads` has not run in the current document, since loading a new one drops
  // the list.
  return (window as unknown as { handedDownloads?: string[] }).handedDownloads ?? [];
}

/**
 * The main paths of the app, walked in one engine: one browser session, one step after the other, each
 * step from a fresh start at the dashboard so one that fails leaves the next its own start.
 */
export function walkMainPaths(open: () => Promise<EngineDriver>): void {
  // Both are set once in `beforeAll` and shared by the steps, which therefore have to run one
  // after the other.
  let network: NetworkSwitch;
  let app: AppWalker;

  beforeAll(async () => {
    // A front of its own: going offline in this walk cuts nothing of another.
    network = await startNetworkSwitch(inject("baseUrl"));
    app = new AppWalker(await open(), network.url);
  });

  // The picture is a help only: if taking it fails too, that error is dropped and the step's own
  // failure stands. Runs of other characters become one dash, so "opens the drawer, and back
  // closes it" is saved under "failed-opens-the-drawer-and-back-closes-it".
  afterEach(async ({ task }) => {
    if (task.result?.state === "fail")
      await app.screenshot(`failed-${task.name.replace(/\W+/g, "-")}`).catch(() => undefined);
  });

  // The optional calls cover a setup that failed before one or both existed. The browser closes
  // before the front it loads from.
  afterAll(async () => {
    await app?.driver.close();
    await network?.close();
  });

  /**
   * Starts the app anew at the dashboard, declining the consent form it asks on every start (and closing
   * the welcome notice, should a step before have left it open).
   */
  async function start(): Promise<void> {
    await app.driver.goto(app.url);
    const decline: Query = {
      role: "button",
      name: "Do not consent",
      within: consentForm,
      includeHidden: true,
    };
    const welcome: Query = { role: "dialog", name: "Welcome!", includeHidden: true };
    const welcomeOk: Query = { role: "button", name: "OK", within: welcome };
    // Each round tries the consent form first, then the welcome notice, and presses an answer only
    // if it rests within reach. An answer that is absent, moving or covered gives no point and is
    // simply tried again in the next round. The wait after a press keeps the same dialog from
    // being pressed twice while it leaves.
    await app.until("the dashboard", async () => {
      for (const [answer, dialog] of [
        [decline, consentForm],
        [welcomeOk, welcome],
      ] as const) {
        const { point } = await app.locate(answer, "scroll");
        if (point) {
          await app.driver.tap(point);
          await app.waitForGone(dialog);
        }
      }
      // A dashboard under `aria-hidden` does not count, as its query leaves `includeHidden` out.
      return (await app.count(consentForm)) === 0 && (await app.count(dashboard)) > 0;
    });
  }

  async function openOfflineGallery(): Promise<void> {
    await app.click({
      role: "button",
      name: "Offline",
      within: { role: "navigation", name: "Bottom navigation" },
    });
    // One visible tile is enough to go on; steps that need more tiles or drawn pictures wait for
    // those themselves.
    await app.waitFor({ role: "listitem", within: galleryPage });
  }

  /** Opens the viewer at the offline gallery's tile `index`; answers the tile's title. */
  async function openTile(index: number): Promise<string> {
    await openOfflineGallery();
    // The index must exist before it is read: tile 2 needs at least three titles.
    await app.until("the tiles' titles", async () => (await app.evaluate(tileTitles)).length > index);
    const title = (await app.evaluate(tileTitles))[index]!;
    // Matches the whole title, since a title may be part of a longer one. The heading awaited next
    // proves that the viewer opened on this very tile.
    await app.click({ role: "button", name: title, exact: true, within: galleryPage });
    await app.waitFor({ role: "heading", name: title, exact: true, within: viewer });
    await app.until(
      `picture ${index} in the viewer`,
      async () => (await app.evaluate(viewerPicture, index)) !== null,
    );
    // Callers swipe or press right after this, so the viewer must be at rest with its controls
    // shown.
    await app.until("the flight into the viewer to end", () => app.evaluate(transitionsEnded));
    await app.waitFor(setAsWallpaper);
    return title;
  }

  /** Goes back one screen at a time from the first named: each back closes one and shows the next. */
  async function backThrough(...screens: Query[]): Promise<void> {
    // The first screen must be the one now showing. With viewer, gallery and dashboard the loop
    // runs twice: back from the viewer to the gallery, then from the gallery to the dashboard.
    // Waiting for both the old screen to go and the next to show keeps two backs from overlapping,
    // and tells which of them failed.
    for (let step = 1; step < screens.length; step++) {
      await app.back();
      await app.waitForGone(screens[step - 1]!);
      await app.waitFor(screens[step]!);
    }
  }

  describe("first start", () => {
    it("asks for consent alone, then shows the welcome notice, then the dashboard", async () => {
      // Loads the page directly, because `start` would answer the very dialogs this step is about.
      await app.driver.goto(app.url);
      await app.waitFor(consentForm);
      // The welcome notice waits for the answer.
      expect(await app.count({ role: "dialog", includeHidden: true })).toBe(1);
      await app.screenshot("consent");
      // In reach of the keyboard: Tab goes on from one answer to the next.
      await app.focus({ role: "button", name: "Consent", exact: true, within: consentForm });
      await app.driver.press("Tab");
      expect(await app.evaluate(() => document.activeElement?.textContent)).toBe("Do not consent");
      await app.click({ role: "button", name: "Do not consent", within: consentForm });
      await app.waitForGone(consentForm);

      const welcome: Query = { role: "dialog", name: "Welcome!" };
      await app.waitFor(welcome);
      await app.click({ role: "button", name: "OK", within: welcome });
      await app.waitForGone(welcome);
      await app.waitFor({ role: "heading", name: "Tovrel Wallpapers Online", within: dashboard });
      await app.screenshot("dashboard");

      // The notice stays closed on the next start.
      await start();
      expect(await app.count({ role: "dialog", name: "Welcome!", includeHidden: true })).toBe(0);
    });
  });

  describe("dashboard", () => {
    it("opens the drawer, and back closes it", async () => {
      await start();
      await app.click({ role: "button", name: "Open navigation menu" });
      await app.waitFor({ role: "button", name: "Random Tovrel Wallpapers", within: { role: "dialog" } });
      await app.screenshot("drawer");
      await app.back();
      await app.waitForGone({ role: "dialog" });
      // The drawer is a layer over the dashboard, so back has to leave the dashboard itself in
      // place.
      await app.waitFor({ role: "heading", name: "Tovrel Wallpapers Online", within: dashboard });
    });

    it("brings the carousel card that Tab moves to on screen whole", async () => {
      await start();
      await app.focus({ role: "button", name: "Tovrel Boy Wallpapers", within: dashboard });
      await app.driver.press("Tab");
      // Polled, because the scroll that brings the card into view may go on after the focus has
      // moved.
      await app.until("the focused card wholly on screen", () =>
        app.evaluate(() => {
          const focused = document.activeElement!;
          const { left, right } = focused.getBoundingClientRect();
          // Within a pixel: an engine may lay the card out on a fraction of one.
          return focused.textContent === "Tovrel Girl Wallpapers" && left > -1 && right < innerWidth + 1;
        }),
      );
      await app.screenshot("carousel-keyboard-focus");
    });

    it("draws the scrollbars it shows in the theme's colours, with no light band across the page", async () => {
      await start();
      await app.waitFor({ role: "button", name: "Tovrel Girl Wallpapers", within: dashboard });
      // Points on the tracks, away from their thumbs: the carousel's bottom edge at its far end, the list's
      // right edge low on the screen.
      const { points, width } = await app.evaluate(() => {
        const card = [...document.querySelectorAll("button")].find(
          (button) => button.textContent === "Tovrel Boy Wallpapers",
        )!;
        let strip = card.parentElement!;
        // Climbs from the card to the nearest ancestor that scrolls sideways, whose bottom edge
        // carries the scrollbar. If none does, the climb runs out of parents and the step fails
        // with an error.
        while (getComputedStyle(strip).overflowX !== "auto") strip = strip.parentElement!;
        const { bottom } = strip.getBoundingClientRect();
        return {
          points: [
            [innerWidth * 0.85, bottom - 4],
            [innerWidth - 4, innerHeight * 0.7],
          ] as [number, number][],
          width: innerWidth,
        };
      });
      const file = await app.screenshot("dashboard-scrollbars");
      const { data, info } = await sharp(file).removeAlpha().raw().toBuffer({ resolveWithObject: true });
      // The points are in CSS pixels and the picture in its own: 780 pixels for a page 390 wide
      // gives a scale of 2.
      const scale = info.width / width;
      for (const [x, y] of points) {
        // Without alpha each pixel takes three bytes, row after row. At scale 2 and a width of
        // 780, the point 10, 5 is pixel 20 of row 10: (10 * 780 + 20) * 3 = 23460.
        const at = (Math.round(y * scale) * info.width + Math.round(x * scale)) * 3;
        const colour = [data[at]!, data[at + 1]!, data[at + 2]!];
        // Judges the brightest channel, so a light colour of any hue fails: 40, 40, 60 passes with
        // 60, while 240, 240, 240 does not.
        expect(Math.max(...colour), `the colour at ${Math.round(x)}, ${Math.round(y)}`).toBeLessThan(150);
      }
    });

    it("searches and finds only the offline gallery, and back closes the search", async () => {
      await start();
      await app.click({ role: "button", name: "Search", within: dashboard });
      const field: Query = { role: "textbox", name: "Search", within: dashboard };
      await app.click(field);
      await app.driver.type("QeltoTovrelWallpapers7");
      await app.waitFor({ role: "button", name: "Random Tovrel Wallpapers", within: dashboard });
      for (const other of ["Tovrel Boy Wallpapers", "Tovrel Girl Wallpapers", "About App"])
        expect(await app.count({ role: "listitem", hasText: other, within: dashboard }), other).toBe(0);
      await app.screenshot("search");
      await app.back();
      // The search field lives inside the dashboard region, so the region cannot show that the
      // search closed; the field's going does.
      await app.waitForGone(field);
      await app.waitFor({ role: "heading", name: "Tovrel Wallpapers Online", within: dashboard });
    });

    it("opens the offline gallery with every built tile drawn, and back returns to the dashboard", async () => {
      await start();
      await openOfflineGallery();
      await app.until("the gallery's pictures to be drawn", async () => {
        const { tiles, drawn } = await app.evaluate(drawnTiles, "Gallery page");
        // The lower bound matters: before any tile is built, 0 drawn of 0 tiles would already
        // count as equal.
        return tiles >= 4 && drawn === tiles;
      });
      await app.screenshot("offline-gallery");
      await backThrough(galleryPage, dashboard);
    });

    it("opens a storage gallery from the carousel, its pictures from the storage, and back returns", async () => {
      await start();
      await app.click({ role: "button", name: "Tovrel Boy Wallpapers", within: dashboard });
      await app.waitFor({ role: "heading", name: "Tovrel Boy Wallpapers", within: galleryPage });
      await app.until("the storage gallery's pictures to be drawn", async () => {
        const { tiles, drawn } = await app.evaluate(drawnTiles, "Gallery page");
        // Any number of tiles will do here, but not none, for which the two counts would agree at
        // once.
        return tiles > 0 && drawn === tiles;
      });
      await app.screenshot("storage-gallery");
      await backThrough(galleryPage, dashboard);
    });
  });

  describe("viewer", () => {
    it("swipes to the next picture, zooms it to cover the screen, and back returns to the gallery", async () => {
      await start();
      await openTile(2);
      const titles = await app.evaluate(tileTitles);
      await app.screenshot("viewer");

      const width = await app.evaluate(() => innerWidth);
      // The finger goes left across 70% of the width, for example from 340 to 60 on a page 400
      // wide, which brings in the picture after tile 2.
      await app.driver.swipe({ x: width * 0.85, y: 420 }, { x: width * 0.15, y: 420 });
      await app.waitFor({ role: "heading", name: titles[3]!, exact: true, within: viewer });
      await app.until("picture 3 in the viewer", async () => (await app.evaluate(viewerPicture, 3)) !== null);

      await app.click({ role: "button", name: "Zoom" });
      // Zooming puts the controls away, so the wallpaper button's going shows that the press took
      // effect.
      await app.waitForGone(setAsWallpaper);
      await app.until(
        "the picture to cover the screen",
        async () => ((await app.evaluate(viewerPicture, 3))?.width ?? 0) > width + 20,
      );
      await app.screenshot("viewer-zoomed");
      // A tap brings the controls back.
      await app.driver.tap({ x: width / 2, y: 420 });
      await app.waitFor(setAsWallpaper);

      await backThrough(viewer, galleryPage, dashboard);
    });

    // `slots` is in alphabetical order because it is compared with a sorted list.
    it.each([
      { location: "Home screen", slots: ["home"], tile: 1 },
      { location: "Lock screen", slots: ["lock"], tile: 4 },
      { location: "Both", slots: ["home", "lock"], tile: 5 },
    ])("crops a picture and sets it on the $location", async ({ location, slots, tile }) => {
      await start();
      // Taken as a baseline, since wallpapers set by earlier cases are still stored in this
      // session.
      const before = await app.evaluate(storedWallpapers);
      await openTile(tile);
      await app.click(setAsWallpaper);
      // The crop area comes with its handle once the picture is ready.
      await app.waitFor({ role: "button", name: "Resize crop area" });
      if (location === "Home screen") await app.screenshot("crop");
      await app.click({ role: "button", name: "Crop and set as wallpaper" });
      const dialog: Query = { role: "dialog", name: "Set wallpaper" };
      await app.waitFor(dialog);
      await app.click({ role: "button", name: location, exact: true, within: dialog });
      await app.waitFor({ role: "status", hasText: applied });

      const after = await app.evaluate(storedWallpapers);
      // A slot with no earlier record compares undefined with its time and so counts as changed.
      // If home was set at 100 before, and afterwards home has 100 and lock 250, only lock is
      // left.
      const changed = after.filter(
        ({ slot, setAt }) => before.find((earlier) => earlier.slot === slot)?.setAt !== setAt,
      );
      expect(changed.map(({ slot }) => slot).sort()).toEqual(slots);
      // A crop of the screen's shape.
      const screen = await app.evaluate(() => ({ width: innerWidth, height: innerHeight }));
      // Two decimals allow a difference below 0.005, enough for rounding to whole pixels: a 390 by
      // 844 screen gives 0.4621, as does a crop of 1080 by 2337.
      for (const stored of changed)
        expect(stored.width / stored.height).toBeCloseTo(screen.width / screen.height, 2);

      // Begins at the viewer: once the wallpaper is set, the crop page must have closed by itself.
      await backThrough(viewer, galleryPage, dashboard);
    });

    it("shares an offline picture as its file, which the browser downloads", async () => {
      await start();
      // Has to come after `start`, whose page load would discard the listener and its list.
      await app.evaluate(watchDownloads);
      await openTile(3);
      const source = (await app.evaluate(viewerPicture, 3))!.src;
      // Takes what follows the last slash, so "/a/file_1234567890123.jpg" gives
      // "file_1234567890123.jpg", the name expected both in the page and in the download folder.
      const name = source.slice(source.lastIndexOf("/") + 1);
      expect(name).toMatch(/^file_\d{13}\.jpg$/);
      await app.click({ role: "button", name: "Share", within: viewer });
      await app.until("the page to hand the file over", async () =>
        (await app.evaluate(handedDownloads)).includes(name),
      );
      await app.waitForGone({ role: "dialog", name: "Sharing" });
      // Whole: saved under its name, with no file of the download still being written beside it.
      await app.until(`${name} to be downloaded`, async () => {
        const saved = await app.driver.downloads();
        // With "file_1.jpg" wanted, a "file_1.jpg.part" beside it keeps the wait going, while
        // files of other names are ignored.
        return saved.includes(name) && saved.every((file) => file === name || !file.startsWith(name));
      });
      await backThrough(viewer, galleryPage, dashboard);
    });
  });

  describe("custom pages", () => {
    // Serves both as the label of the drawer's button and as the title of the frame the page is
    // shown in.
    const aboutApp = "About App";
    const webView: Query = { role: "region", name: "Web view page" };

    async function openAboutApp(): Promise<void> {
      await start();
      await app.click({ role: "button", name: "Open navigation menu" });
      await app.click({ role: "button", name: aboutApp, within: { role: "dialog" } });
      await app.waitFor(webView);
      // The region can be there before its frame has loaded. A link found inside shows that the
      // frame's document is ready to take presses.
      await app.waitFor({ role: "link", name: "Offline wallpapers", frame: aboutApp });
    }

    it("follows an in-app link to the offline gallery, and back returns to the page", async () => {
      await openAboutApp();
      await app.screenshot("about-app");
      await app.click({ role: "link", name: "Offline wallpapers", frame: aboutApp });
      await app.waitFor(galleryPage);
      await app.back();
      await app.waitForGone(galleryPage);
      // Looks for the link rather than the region alone, so the frame must have its content again
      // and not just its place.
      await app.waitFor({ role: "link", name: "Offline wallpapers", frame: aboutApp });
      await backThrough(webView, dashboard);
    });

    it("opens a linked file as a page of its own, and back closes it", async () => {
      await openAboutApp();
      await app.click({ role: "link", name: "Contact us", frame: aboutApp });
      // The first page's frame stays in the document under the linked one, so two frames mean the
      // linked page is open, and one means it has closed again.
      await app.until(
        "the linked page",
        async () => (await app.evaluate(() => document.querySelectorAll("iframe").length)) === 2,
      );
      await app.back();
      await app.until(
        "the linked page to close",
        async () => (await app.evaluate(() => document.querySelectorAll("iframe").length)) === 1,
      );
      await app.waitFor({ role: "link", name: "Contact us", frame: aboutApp });
      await backThrough(webView, dashboard);
    });

    it("reaches the about page by an in-app link, and back returns to the page", async () => {
      await openAboutApp();
      await app.click({ role: "link", name: "App version and developer", frame: aboutApp });
      const about: Query = { role: "region", name: "About page" };
      // The region itself must hold this text, upper and lower case as written.
      await app.waitFor({ ...about, hasText: "VERSION 2.74.2 / 1.0.1" });
      await app.waitFor({ role: "button", name: "DEVELOPER'S PAGE (AD)" });
      await app.screenshot("about");
      await app.back();
      await app.waitFor({ role: "link", name: "App version and developer", frame: aboutApp });
      await backThrough(webView, dashboard);
    });
  });

  describe("installed app", () => {
    it("starts with no network after one online start: dashboard, offline gallery and viewer", async () => {
      await start();
      // The next start can only be served without a network once a worker is active, so the
      // connection must not be cut before.
      await app.until("the service worker to be installed", () =>
        app.evaluate(() =>
          navigator.serviceWorker.ready.then((registration) => registration.active !== null),
        ),
      );
      // The switch cuts the connection itself, while the driver tells the page that it is offline.
      network.setOffline(true);
      await app.driver.emulateOffline(true);
      try {
        // Loads a new document, which now has to come from what the first start left on the
        // device.
        await start();
        await openOfflineGallery();
        await app.until("the gallery's pictures to be drawn from the installed copy", async () => {
          const { tiles, drawn } = await app.evaluate(drawnTiles, "Gallery page");
          return tiles >= 4 && drawn === tiles;
        });
        // Returns to the dashboard first, because `openTile` opens the gallery itself through the
        // bottom navigation.
        await app.back();
        await app.waitForGone(galleryPage);
        await openTile(1);
        await app.screenshot("offline-viewer");
        await backThrough(viewer, galleryPage, dashboard);
      } finally {
        // Undone even if a step in between fails, as the session and the front are shared with the
        // other steps.
        await app.driver.emulateOffline(false);
        network.setOffline(false);
      }
    });
  });
}
