/*
 * Checks when ads show, what they report and what happens when they fail. Routes and request
 * listeners are set in `beforeOpen`, so they are in place for the app's first requests; arrays and
 * counters filled from there, together with the session's console lines, are the evidence the
 * tests read. The interstitial tests move between dashboard and gallery, since a navigation is
 * what can bring the ad up. The native-ad tests scroll the dashboard instead.
 */
import type { Request } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { adServerOrigin, consoleLines, openApp, screenshot, scrollDashboardTo } from "./fixtures";
import {
  advertisement,
  answerAdServer,
  dashboardPage,
  galleryPage,
  navigateOnce,
  navigateUntilAd,
} from "./interstitials";

// Ads against the routed ad server and the local test-ad network.

describe("ads", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it("pings the ad server at start with the launch flag", async () => {
    // Handed to `answerAdServer` and read once the app has sent something.
    const requests: Request[] = [];
    session = await openApp({ beforeOpen: (page) => answerAdServer(page, { isEnabled: true }, requests) });
    await dashboardPage(session.page).waitFor();
    // The ping goes out on its own time, so the first request is awaited by polling before
    // `requests[0]` is used.
    await expect.poll(() => requests.length).toBeGreaterThan(0);
    const url = new URL(requests[0]!.url());
    expect(`${url.origin}${url.pathname}`).toBe(`${adServerOrigin}/v3/ping/`);
    // Compares a list, so the order of the parameters counts as well as their names. `_cb` is
    // checked for presence alone; its value is not pinned below.
    expect([...url.searchParams.keys()]).toEqual(["_v", "a", "l", "f", "_cb"]);
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      _v: "3",
      a: "3d9e1b7a-4c2f-48a0-9e6d-1f7b2c8a5e30",
      l: "1",
      f: "0",
    });
    expect(consoleLines(session, "log")).toContain(`Ping url -> ${requests[0]!.url()}`);
    // The default app starts from the settings, so the analytics listener joins.
    expect(consoleLines(session, "debug")).not.toContain("Firebase init(analytics) failed");
  });

  it("holds a navigation past the drawn threshold behind an interstitial until it is closed", async () => {
    const requests: Request[] = [];
    session = await openApp({ beforeOpen: (page) => answerAdServer(page, { isEnabled: true }, requests) });
    const { page } = session;
    await dashboardPage(page).waitFor();
    // The number of navigations before the ad is not fixed, so the helper goes on until one shows.
    // `openedLast` tells whether the held step was an opening or a step back, which decides the
    // page expected after closing.
    const { navigations, openedLast } = await navigateUntilAd(page);
    expect(navigations).toBeGreaterThanOrEqual(3);
    await expect
      .poll(() => consoleLines(session!, "log").some((line) => line.startsWith("Report url -> ")))
      .toBe(true);
    await screenshot(page, "ads-interstitial");
    // An opening waits behind the ad; a step back has already left the gallery and only reports.
    expect(await galleryPage(page).isVisible()).toBe(false);
    // Counted while the ad is still up, to show below that closing it logs exactly one more
    // navigation.
    const before = consoleLines(session, "debug").filter((line) =>
      line.startsWith("analytics: v3-navigation"),
    ).length;
    await page.getByRole("button", { name: "Close ad" }).click();
    await expect.poll(() => advertisement(page).count()).toBe(0);
    await (openedLast ? galleryPage(page) : dashboardPage(page)).waitFor();
    // Joining the two lists loses the order between debug and log lines, so this list serves for
    // counting and searching, while `ordered` is taken from the session's console as the messages
    // arrived.
    const lines = [...consoleLines(session, "debug"), ...consoleLines(session, "log")];
    const ordered = session.console
      .map((message) => message.text())
      .filter(
        (text) =>
          text.startsWith("analytics: v3-imp-interstitial-ad") ||
          text.startsWith("Report url -> ") ||
          text.startsWith("analytics: v3-navigation"),
      );
    // The last three messages are cut to their first two words, which drops changing parts: a line
    // starting "Report url -> " becomes "Report url". The impression and its report must come
    // before the navigation that the ad held back.
    expect(ordered.slice(-3).map((text) => text.split(" ")[0] + " " + text.split(" ")[1])).toEqual([
      "analytics: v3-imp-interstitial-ad",
      "Report url",
      "analytics: v3-navigation",
    ]);
    // One more than before, so the held navigation is neither lost nor logged twice.
    expect(lines.filter((line) => line.startsWith("analytics: v3-navigation"))).toHaveLength(before + 1);
    const report = new URL(requests.find((request) => request.url().includes("/v3/event/"))!.url());
    expect([...report.searchParams.keys()]).toEqual(["_v", "a", "n", "e", "t", "_s"]);
    expect(report.searchParams.get("_s")).toMatch(/^[a-z0-9_-]{27}$/);
    expect(lines.some((line) => line.includes("5a3c9e1f"))).toBe(false);
  });

  it('shows no interstitial while the ad server answers {"isEnabled": false}, though units load', async () => {
    const adLoads: string[] = [];
    session = await openApp({
      beforeOpen: (page) => {
        // A listener only watches, so the unit's request goes through and the ad really loads.
        page.on("request", (request) => {
          if (request.url().includes("/test-ads/interstitial.json")) adLoads.push(request.url());
        });
        // `beforeOpen` has to return a promise, and nothing here needs waiting for.
        return Promise.resolve();
      },
    });
    const { page } = session;
    await dashboardPage(page).waitFor();
    for (let i = 0; i < 7; i++) {
      // A navigation swaps the two pages, so the gallery must be visible afterwards exactly when
      // the dashboard was visible before: from the dashboard, true meets true; from the gallery,
      // false meets false.
      const onDashboard = await dashboardPage(page).isVisible();
      await navigateOnce(page);
      await expect.poll(async () => onDashboard === (await galleryPage(page).isVisible())).toBe(true);
      // Looked at after the page has changed, when a held navigation would already have failed the
      // poll above.
      expect(await advertisement(page).count()).toBe(0);
    }
    // Without a loaded unit the missing ad would prove nothing about the server's answer.
    expect(adLoads.length).toBeGreaterThan(0);
  });

  it("lets every navigation proceed at once when the interstitial's creative cannot be drawn", async () => {
    const adLoads: string[] = [];
    const requests: Request[] = [];
    session = await openApp({
      beforeOpen: async (page) => {
        await answerAdServer(page, { isEnabled: true }, requests);
        // The unit's JSON still loads and only its picture fails, so the failure comes at the
        // moment of showing.
        await page.route("**/test-ads/creatives/interstitial.svg", (route) => route.fulfill({ status: 404 }));
        page.on("request", (request) => {
          if (request.url().includes("/test-ads/interstitial.json")) adLoads.push(request.url());
        });
      },
    });
    const { page } = session;
    await dashboardPage(page).waitFor();
    for (let i = 0; i < 7; i++) {
      const onDashboard = await dashboardPage(page).isVisible();
      await navigateOnce(page);
      // Nobody clicks a close button in this loop, so a navigation left waiting behind the failed
      // ad would time out here.
      await expect.poll(async () => onDashboard === (await galleryPage(page).isVisible())).toBe(true);
    }
    // The failed show sent the unit back to loading; no impression was counted or reported.
    await expect.poll(() => adLoads.length).toBeGreaterThan(1);
    expect(
      consoleLines(session, "debug").some((line) => line.startsWith("analytics: v3-imp-interstitial-ad")),
    ).toBe(false);
    expect(requests.some((request) => request.url().includes("/v3/event/"))).toBe(false);
    expect(await advertisement(page).count()).toBe(0);
  });

  it("removes a native-ad card whose ad fails and keeps the heading above it", async () => {
    let nativeRequests = 0;
    session = await openApp({
      beforeOpen: async (page) => {
        // The trailing `*` lets the pattern match with a query string as well.
        await page.route("**/test-ads/native.json*", (route) => {
          nativeRequests++;
          return route.fulfill({ status: 500, body: "no fill" });
        });
      },
    });
    const { page } = session;
    await dashboardPage(page).waitFor();
    const heading = page.getByRole("heading", { name: "Sponsored Link:" });
    await scrollDashboardTo(page, heading);
    // The request must have been made first; a count of zero cards would also hold before a card
    // had been tried.
    await expect.poll(() => nativeRequests).toBeGreaterThan(0);
    await expect.poll(() => page.getByRole("complementary", { name: "Sponsored" }).count()).toBe(0);
    expect(await heading.isVisible()).toBe(true);
    await screenshot(page, "ads-native-failed");
  });

  it("shows a native ad drawn by the host's factory and logs its load", async () => {
    session = await openApp();
    const { page } = session;
    await dashboardPage(page).waitFor();
    const ad = page.getByRole("article", { name: "Advertisement: Test Ad: Miravue" });
    await scrollDashboardTo(page, ad);
    await ad.scrollIntoViewIfNeeded();
    expect(await ad.isVisible()).toBe(true);
    // `toContain` on an array compares whole entries, so the line has to match to the last
    // character, JSON included.
    expect(consoleLines(session, "debug")).toContain('analytics: v3-imp-native-ad {"name":"adMobNative"}');
    await screenshot(page, "ads-native-loaded");
  });
});
