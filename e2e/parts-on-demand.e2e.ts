/*
 * Browser tests for a start page whose drawer and search field scripts arrive late or not at all.
 * Most of them install a route on the script in `beforeOpen`, act on the page while the script is
 * held or refused, and then check that the action still takes effect once the script can load.
 * `dashboard` opens the app and stores the session, which `uncaught` reads and the `afterEach`
 * closes. The tooltip test intercepts nothing and sends raw touch events instead.
 */
import type { Page, Route } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { openApp, screenshot } from "./fixtures";
import { touchDrag } from "./touch";

// The drawer, the search field and the tooltips load their code after the start page's first frame; a
// person who is quicker than that code, or whose network drops it, still gets what they tapped for.
describe("parts the start page loads on demand", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  // The open middle part matches whatever the build appends to the chunk's name, so
  // `/build/drawer-panel-abc.js` matches. The `$` leaves out longer names such as `.js.map`.
  const drawerCode = /\/build\/drawer-panel-[^/]+\.js$/;
  const searchFieldCode = /\/build\/search-text-field-[^/]+\.js$/;

  /** Holds every request for the code until `release` is called. */
  function held() {
    // A promise executor runs synchronously, so `release` already holds the resolver when the
    // object below copies it. The placeholder is not what callers get.
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => (release = resolve));
    return {
      release,
      // All held requests wait on one promise. It stays resolved after `release`, so a request
      // that comes later passes straight through.
      handler: async (route: Route) => {
        await released;
        await route.continue();
      },
    };
  }

  async function dashboard(options: Parameters<typeof openApp>[0]): Promise<Page> {
    // The session is stored before the wait, so `afterEach` still closes the app when the
    // dashboard fails to appear.
    session = await openApp(options);
    await session.page.getByRole("region", { name: "Dashboard page" }).waitFor();
    return session.page;
  }

  // The browser itself logs "Failed to load resource" for an aborted request, which the
  // failing-fetch test causes on purpose. Other errors stay in the list and fail the test.
  const uncaught = () => (session?.errors ?? []).filter((line) => !line.includes("Failed to load resource"));

  it("opens the drawer on a tap that came before its code, sliding it in once the code arrives", async () => {
    const code = held();
    const page = await dashboard({
      beforeOpen: async (page) => {
        await page.context().route(drawerCode, code.handler);
      },
    });
    await page.getByRole("button", { name: "Open navigation menu" }).click();
    // The pause gives a drawer that did not need the held script time to appear. Without it, a
    // count of 0 could just mean that nothing had been drawn yet.
    await page.waitForTimeout(500);
    expect(await page.getByRole("dialog").count()).toBe(0);

    // The panel's left edge, frame by frame, from the moment it is there.
    await page.evaluate(() => {
      const edges: number[] = [];
      (window as unknown as { panelEdges: number[] }).panelEdges = edges;
      const sample = () => {
        const panel = document.querySelector(".MuiDrawer-paper");
        if (panel) edges.push(panel.getBoundingClientRect().left);
        // While there is no panel the last entry is `undefined`, so sampling goes on. It ends at a
        // left edge of exactly 0: edges of -300, -120 and 0 stop after the third.
        if (edges.at(-1) !== 0) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    // Released only after the sampler runs, so that the panel's first frame is recorded.
    code.release();
    const drawer = page.getByRole("dialog");
    await drawer.getByRole("heading", { name: "Tovrel Wallpapers Offline" }).waitFor();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { panelEdges: number[] }).panelEdges.at(-1)))
      .toBe(0);
    const edges = await page.evaluate(() => (window as unknown as { panelEdges: number[] }).panelEdges);
    // A negative first edge shows that the panel slid in from off screen rather than appearing in
    // its final place.
    expect(edges[0]).toBeLessThan(0);
    await screenshot(page, "on-demand-drawer-late");
    await drawer.getByRole("button", { name: "Random Tovrel Wallpapers" }).click();
    await expect.poll(() => drawer.count()).toBe(0);
    expect(uncaught()).toEqual([]);
  });

  it("opens the drawer on a swipe from the edge that came before its code", async () => {
    const code = held();
    const page = await dashboard({
      beforeOpen: async (page) => {
        await page.context().route(drawerCode, code.handler);
      },
    });
    const swipe = await touchDrag(page, [4, 400], [250, 400]);
    // The finger lifts while the script is still held, so the whole gesture is over before the
    // drawer's code exists on the page.
    await swipe.release();
    await page.waitForTimeout(300);
    expect(await page.getByRole("dialog").count()).toBe(0);
    code.release();
    await page.getByRole("dialog").getByRole("heading", { name: "Tovrel Wallpapers Offline" }).waitFor();
    // A short, slow swipe, once the drawer is closed again, leaves it closed.
    await page.goBack();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    // This drag covers 56 px, against the 246 px of the one that opened the drawer.
    const short = await touchDrag(page, [4, 400], [60, 400], 40);
    await short.release();
    await page.waitForTimeout(500);
    expect(await page.getByRole("dialog").count()).toBe(0);
  });

  it("opens the search field on a tap that came before its code, focused and ready for typing", async () => {
    const code = held();
    const page = await dashboard({
      beforeOpen: async (page) => {
        await page.context().route(searchFieldCode, code.handler);
      },
    });
    const region = page.getByRole("region", { name: "Dashboard page" });
    await region.getByRole("button", { name: "Search" }).click();
    await page.waitForTimeout(500);
    // `isVisible` is false both for a missing element and for a hidden one, so the search bar may
    // already be in the document.
    expect(await page.getByRole("search").isVisible()).toBe(false);
    code.release();
    const field = region.getByRole("textbox", { name: "Search" });
    // Focus has to be checked before typing, because `pressSequentially` focuses the field itself
    // and would hide a missing focus.
    await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
    await field.pressSequentially("qelto");
    await region
      .getByRole("list", { name: "Search results" })
      .getByRole("button", { name: "Random Tovrel Wallpapers" })
      .waitFor();
    await screenshot(page, "on-demand-search-late");
    expect(uncaught()).toEqual([]);
  });

  it("opens nothing while the drawer's code cannot be fetched, and opens it on the next tap once it can", async () => {
    // The route handler reads this flag on each request, so setting it to false lets the next
    // fetch through without replacing the route.
    let failing = true;
    const page = await dashboard({
      beforeOpen: async (page) => {
        await page.context().route(drawerCode, (route) => (failing ? route.abort() : route.continue()));
      },
    });
    const button = page.getByRole("button", { name: "Open navigation menu" });
    await button.click();
    await page.waitForTimeout(1_000);
    expect(await page.getByRole("dialog").count()).toBe(0);
    // The page stays in use meanwhile.
    await expect(page.getByRole("region", { name: "Dashboard page" }).isVisible()).resolves.toBe(true);

    failing = false;
    await button.click();
    await page.getByRole("dialog").getByRole("heading", { name: "Tovrel Wallpapers Offline" }).waitFor();
    expect(uncaught()).toEqual([]);
  });

  it("shows a button's tooltip on a long press and hides it after the finger lifts", async () => {
    const page = await dashboard({});
    const search = page
      .getByRole("region", { name: "Dashboard page" })
      .getByRole("button", { name: "Search" });
    const box = (await search.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
    // A touch start with no end keeps the finger down. The long press is simply the time that
    // passes until `touchEnd` is sent below.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point });
    const tooltip = page.getByRole("tooltip");
    await expect.poll(() => tooltip.textContent()).toBe("Search");
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // Measured right after the lift, while the tooltip is still on the page. The poll at the end
    // waits for it to go.
    const bubble = (await tooltip.boundingBox())!;
    // Below the button, on screen.
    expect(bubble.y).toBeGreaterThanOrEqual(box.y + box.height);
    expect(bubble.x).toBeGreaterThanOrEqual(0);
    expect(bubble.x + bubble.width).toBeLessThanOrEqual(411);
    await screenshot(page, "on-demand-tooltip");
    await expect.poll(() => tooltip.count()).toBe(0);
    expect(uncaught()).toEqual([]);
  });
});
