/*
 * Uses the search, the drawer and the bottom bar through clicks, touch and the browser's back
 * button, and checks what is on screen by roles, geometry, opacity and pixel colours.
 * `openDashboard` starts a test and puts the session in the shared variable, so that `afterEach`
 * can close it and tests can read the page errors at their end. The last two tests run once for
 * each entry of `searchFrames`, as the search bar appears on both the dashboard and the gallery.
 */
import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { animationsSettled, openApp, openOfflineGallery, screenshot } from "./fixtures";
import { drawnColours } from "./pixels";
import { touchDrag } from "./touch";

// The dashboard's search, drawer and bottom bar, used as a person would.
describe("search, drawer and bottom bar", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  // Returns once the dashboard is there. The session is stored before that wait, so it is closed
  // even if the region does not appear.
  async function openDashboard(): Promise<Page> {
    session = await openApp();
    await session.page.getByRole("region", { name: "Dashboard page" }).waitFor();
    return session.page;
  }

  it("searches over a page, closes the search with the browser's back button and opens a result", async () => {
    const page = await openDashboard();
    await page
      .getByRole("navigation", { name: "Bottom navigation" })
      .getByRole("button", { name: "Offline" })
      .click();
    const gallery = page.getByRole("region", { name: "Gallery page" });
    await gallery.getByRole("img", { name: "QeltoTovrelWallpapers19" }).waitFor();

    await gallery.getByRole("button", { name: "Search" }).click();
    const field = gallery.getByRole("textbox", { name: "Search" });
    // Opening the search should put the focus in the field without a further click; polled because
    // the focus may come a moment later.
    await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
    await field.pressSequentially("qelto");
    const results = gallery.getByRole("list", { name: "Search results" });
    await results.getByRole("button", { name: "Random Tovrel Wallpapers" }).waitFor();
    // The results fade in over the grid, which stays in place below them.
    const gridOpacity = () =>
      page.evaluate(() => {
        // Opacity is not inherited, so a parent at 0 leaves the image's own computed value at 1.
        // Multiplying up through the ancestors gives what is seen: 1 × 0 × 1 is 0. The walk starts
        // at the image's parent, which leaves the image's own opacity out. Without an image the
        // result is 1.
        let element = document.querySelector('[aria-label="Gallery page"] img')?.parentElement ?? null;
        let opacity = 1;
        for (; element; element = element.parentElement) opacity *= Number(getComputedStyle(element).opacity);
        return opacity;
      });
    // Waits for exactly 0, the end of the fade; a value part way, such as 0.4, keeps it polling.
    await expect.poll(gridOpacity).toBe(0);
    await animationsSettled(page);
    await screenshot(page, "bars-search-results");

    // Back must close the search and stay on the gallery, which the picture awaited below
    // confirms.
    await page.goBack();
    await expect.poll(() => results.isVisible()).toBe(false);
    await expect.poll(gridOpacity).toBe(1);
    await gallery.getByRole("img", { name: "QeltoTovrelWallpapers19" }).waitFor();
    await animationsSettled(page);
    await screenshot(page, "bars-search-closed");

    await gallery.getByRole("button", { name: "Search" }).click();
    // Closing emptied the field.
    await expect(field.inputValue()).resolves.toBe("");
    // A different query that leads to the same module, so the search is shown to work again after
    // having been closed.
    await field.pressSequentially("gallery");
    await results.getByRole("button", { name: "Random Tovrel Wallpapers" }).click();
    await expect
      .poll(() => page.getByRole("region", { name: "Gallery page", includeHidden: true }).count())
      .toBe(2);
    // Read last, so errors from the whole run count.
    expect(session?.errors).toEqual([]);
  });

  it("closes the start page's search and drawer with the browser's back button, staying in the app", async () => {
    const page = await openDashboard();
    const dashboard = page.getByRole("region", { name: "Dashboard page" });
    await dashboard.getByRole("button", { name: "Search" }).first().click();
    const field = dashboard.getByRole("textbox", { name: "Search" });
    await field.pressSequentially("qelto");
    await dashboard.getByRole("list", { name: "Search results" }).waitFor();
    await page.goBack();
    // The app's title is back in the bar, so the step back closed the search and did not leave the
    // app.
    await dashboard.getByRole("heading", { name: "Tovrel Wallpapers Online" }).waitFor();
    await expect.poll(() => field.isVisible()).toBe(false);

    await page.getByRole("button", { name: "Open navigation menu" }).click();
    await page.getByRole("dialog").waitFor();
    await page.goBack();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    await dashboard.getByRole("heading", { name: "Tovrel Wallpapers Online" }).waitFor();
    expect(session?.errors).toEqual([]);
  });

  it("opens a module from the drawer, and another from the bottom bar", async () => {
    const page = await openDashboard();
    await page.getByRole("button", { name: "Open navigation menu" }).click();
    const drawer = page.getByRole("dialog");
    await drawer.getByRole("heading", { name: "Tovrel Wallpapers Offline" }).waitFor();
    await animationsSettled(page);
    await screenshot(page, "bars-drawer");
    await drawer.getByRole("button", { name: "Random Tovrel Wallpapers" }).click();
    await page.getByRole("region", { name: "Gallery page" }).waitFor();
    // The drawer has to go away by itself when a module opens from it.
    await expect.poll(() => drawer.count()).toBe(0);

    await page.goBack();
    const dashboard = page.getByRole("region", { name: "Dashboard page" });
    await dashboard.waitFor();
    const bar = dashboard.getByRole("navigation", { name: "Bottom navigation" });
    await expect(bar.getByRole("button", { name: "Home" }).getAttribute("aria-current")).resolves.toBe(
      "page",
    );
    await screenshot(page, "bars-bottom-bar");
    await bar.getByRole("button", { name: "Privacy" }).click();
    const privacy = page.getByRole("region", { name: "Web view page" });
    await privacy.getByRole("heading", { name: "Privacy Policy" }).waitFor();
    expect(session?.errors).toEqual([]);
  });

  it("opens the drawer by a swipe from the edge, and takes a tap there as a tap on the button drawn below", async () => {
    const page = await openDashboard();
    const dashboard = page.getByRole("region", { name: "Dashboard page" });
    /** A point of the button that lies under the strip at the left edge, where a swipe opens the drawer. */
    const edgeOf = async (button: Locator): Promise<[number, number]> => {
      // `boundingBox` gives null for a button that is not visible, so the button must be showing
      // when this is called.
      const box = (await button.boundingBox())!;
      // Four pixels in from the left edge, at half the button's height. A button starting at x =
      // -8 is taken as starting at 0, so the point is x = 4 and stays on the screen.
      const point: [number, number] = [Math.max(box.x, 0) + 4, box.y + box.height / 2];
      const covered = await button.evaluate(
        (element, [x, y]) => !element.contains(document.elementFromPoint(x, y)),
        point,
      );
      // The strip has to lie on top at this point; if the button itself were hit, the tap would
      // say nothing about passing through.
      expect(covered).toBe(true);
      return point;
    };
    const drawerHeading = page
      .getByRole("dialog")
      .getByRole("heading", { name: "Tovrel Wallpapers Offline" });
    // A swipe from the edge still opens the drawer.
    const swipe = await touchDrag(page, [4, 400], [250, 400]);
    // The finger stays down until `release`, so the drawer is awaited after the swipe has ended.
    await swipe.release();
    await drawerHeading.waitFor();
    await page.goBack();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);

    const menu = page.getByRole("button", { name: "Open navigation menu" });
    // Taps at a bare coordinate. A locator's own tap would first check that the button receives
    // the event, and the strip covers it.
    await page.touchscreen.tap(...(await edgeOf(menu)));
    await drawerHeading.waitFor();
    await page.goBack();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);

    await dashboard.getByRole("button", { name: "Search" }).first().click();
    const field = dashboard.getByRole("textbox", { name: "Search" });
    await field.pressSequentially("qelto");
    await dashboard.getByRole("list", { name: "Search results" }).waitFor();
    await animationsSettled(page);
    // The open bar's back arrow closes the search.
    await page.touchscreen.tap(
      ...(await edgeOf(dashboard.getByRole("search").getByRole("button", { name: "Back" }))),
    );
    await expect.poll(() => field.isVisible()).toBe(false);
    // The tap reached the back arrow and did not open the drawer as well.
    expect(await page.getByRole("dialog").count()).toBe(0);
    // The drawer's swipe listener is passive until the drawer is open; Chrome reports its attempt to
    // stop the page's scrolling, which changes nothing.
    const passiveNotice = "Unable to preventDefault inside passive event listener invocation.";
    // Drops just this exact message; other errors still fail the test.
    expect(session?.errors.filter((error) => error !== passiveNotice)).toEqual([]);
  });

  /** The dashboard, or the offline gallery's page frame. */
  const searchFrames = [
    { name: "dashboard", open: (page: Page) => page.getByRole("region", { name: "Dashboard page" }) },
    { name: "gallery page", open: openOfflineGallery },
  ];

  it.each(searchFrames)(
    "draws the white band of the search bar around its field on the $name",
    async ({ name, open }) => {
      const page = await openDashboard();
      // One `open` gives a locator and the other a promise of one; `await` takes both.
      const region = await open(page);
      await region.getByRole("button", { name: "Search" }).first().click();
      const field = region.getByRole("textbox", { name: "Search" });
      await expect
        .poll(() =>
          field.evaluate((input) =>
            input.closest("[data-shown-fraction]")!.getAttribute("data-shown-fraction"),
          ),
        )
        .toBe("1");
      await animationsSettled(page);
      await screenshot(page, `bars-search-band-${name.replace(" ", "-")}`);
      // Both boxes are read in one call, so they belong to the same layout.
      const { bar, box } = await field.evaluate((input) => {
        const rect = (element: Element) => {
          const { left, top, right, bottom } = element.getBoundingClientRect();
          return { left, top, right, bottom };
        };
        // The field is the filled box around the text input, its buttons inside it.
        return { bar: rect(input.closest('[role="search"]')!), box: rect(input.parentElement!) };
      });
      // The bar runs from the left edge to 411, without a gap at the sides.
      expect(bar).toMatchObject({ left: 0, right: 411 });
      // At least 6 pixels of band on all four sides, which also leaves room for the colour samples
      // below.
      for (const inset of [
        box.left - bar.left,
        bar.right - box.right,
        box.top - bar.top,
        bar.bottom - box.bottom,
      ])
        expect(inset).toBeGreaterThanOrEqual(6);
      // The samples lie halfway between bar edge and field edge. With a band of 6 pixels that is 3
      // from either edge, clear of blended edge pixels.
      const middle = { x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 };
      const band = [
        [(bar.left + box.left) / 2, middle.y],
        [(box.right + bar.right) / 2, middle.y],
        [middle.x, (bar.top + box.top) / 2],
        [middle.x, (box.bottom + bar.bottom) / 2],
      ] as const;
      // Inside the field, clear of its text and buttons: the scheme's background colour.
      const inside = [box.left + (box.right - box.left) * 0.65, box.top + 4] as const;
      // The colours come back in the order of the points: the four band samples first, which must
      // be white, then the one inside the field, black.
      const colours = await drawnColours(page, [...band, inside]);
      expect(colours).toEqual([
        [255, 255, 255],
        [255, 255, 255],
        [255, 255, 255],
        [255, 255, 255],
        [0, 0, 0],
      ]);
    },
  );

  it.each(searchFrames)(
    "lets the $name's results be pulled past either end and springs them back",
    async ({ open }) => {
      const page = await openDashboard();
      const region = await open(page);
      await region.getByRole("button", { name: "Search" }).first().click();
      await region.getByRole("textbox", { name: "Search" }).pressSequentially("wall");
      const first = region.getByRole("list", { name: "Search results" }).getByRole("button").first();
      await first.waitFor();
      await animationsSettled(page);
      // Measured anew on each call, so the same function serves at rest, under the finger and
      // during the return.
      const topOf = () => first.evaluate((element) => element.getBoundingClientRect().top);
      const atRest = await topOf();
      // Down by 150, then up by 120, from y = 400 to 550 and to 280. The upward pull can end at
      // the same resting place only if the results fit their area; a longer list would have
      // scrolled.
      for (const pull of [150, -120]) {
        const drag = await touchDrag(page, [200, 400], [200, 400 + pull]);
        // The finger is still down here, so this is the pulled position and not the return.
        const pulled = await topOf();
        // The rows follow the finger, less far than it went.
        expect(Math.sign(pulled - atRest)).toBe(Math.sign(pull));
        // More than 20 pixels shows a visible pull. Together with the next line, a pull of 150
        // must move the rows by between 20 and 150.
        expect(Math.abs(pulled - atRest)).toBeGreaterThan(20);
        expect(Math.abs(pulled - atRest)).toBeLessThan(Math.abs(pull));
        // What is drawn moved with them: the row is found where it now lies, in the part of it
        // that the results area shows.
        const hit = await first.evaluate((element) => {
          const box = element.getBoundingClientRect();
          const area = element.closest("ul")!.parentElement!.getBoundingClientRect();
          // The row's middle, kept 2 pixels inside the results area, because a pulled row may be
          // partly cut off: with an area from 100 to 600 and a middle at 80, the point tested is
          // 102.
          const y = Math.min(Math.max(box.top + box.height / 2, area.top + 2), area.bottom - 2);
          return element.contains(document.elementFromPoint(box.left + 20, y));
        });
        expect(hit).toBe(true);
        await drag.release();
        // Precision 0 allows a difference below half a pixel, and polling gives the spring time to
        // settle. The next pull starts from rest again.
        await expect.poll(topOf).toBeCloseTo(atRest, 0);
      }
      expect(session?.errors).toEqual([]);
    },
  );
});
