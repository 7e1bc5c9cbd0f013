/*
 * Checks what a user meets at start-up: the dashboard with its title and direction, navigation
 * forth and back, the early request for the first card's picture, and the layout per locale. Each
 * test opens its own app, with the options that matter to it, and reads the result from the page,
 * its console lines or the browser's performance entries. The shared `session` variable exists so
 * that `afterEach` can close the app whatever the outcome.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { consoleLines, openApp, screenshot } from "./fixtures";

describe("start-up", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it("starts at the dashboard with the app's title and no console errors", async () => {
    session = await openApp();
    const { page } = session;
    await expect.poll(() => page.getByRole("region", { name: "Dashboard page" }).isVisible()).toBe(true);
    expect(await page.title()).toBe("Miravue");
    expect(await page.locator("html").getAttribute("dir")).toBe("ltr");
    expect(await page.locator("#launch").count()).toBe(0);
    await screenshot(page, "startup-dashboard");
    expect(session.errors).toEqual([]);
  });

  it("opens a module through the navigation hooks and steps back with the browser's back button", async () => {
    session = await openApp();
    const { page } = session;
    const dashboard = page.getByRole("region", { name: "Dashboard page" });
    await dashboard.waitFor();
    // Reads the session's console lines afresh on each call. Together with `before`, the count at
    // the outset, slicing leaves only the navigations this test caused.
    const navigations = () =>
      consoleLines(session!, "debug").filter((line) => line.startsWith("analytics: v3-navigation"));
    const before = navigations().length;

    await page.getByRole("button", { name: "Offline" }).click();
    await page.getByRole("region", { name: "Gallery page" }).waitFor();
    expect(navigations().slice(before)).toEqual(['analytics: v3-navigation {"to":"PhotoGalleryModule"}']);

    await page.goBack();
    await expect.poll(() => dashboard.isVisible()).toBe(true);
    // A count of 0 means that the gallery is gone from the page's accessible content, not merely
    // covered by the dashboard.
    expect(await page.getByRole("region", { name: "Gallery page" }).count()).toBe(0);
    // Stepping back offers the page being left to the hooks.
    await expect
      .poll(() => navigations().slice(before))
      .toEqual([
        'analytics: v3-navigation {"to":"PhotoGalleryModule"}',
        'analytics: v3-navigation {"to":"PhotoGalleryModule"}',
      ]);
  });

  it("asks for the first carousel card's picture with the page, before the script runs, and draws the card with it", async () => {
    // With workers blocked, none can step in between the page and the picture's request, which is
    // counted and timed below.
    session = await openApp({ serviceWorkers: "block" });
    const { page } = session;
    const card = page
      .getByRole("region", { name: "Dashboard page" })
      .getByRole("button", { name: "Tovrel Boy Wallpapers" })
      .first();
    await card.waitFor();
    const preloaded = await page
      .locator('link[rel="preload"][as="image"]')
      .evaluate((link: HTMLLinkElement) => ({
        href: link.href,
        priority: link.getAttribute("fetchpriority"),
      }));
    expect(preloaded.priority).toBe("high");
    // Returns the first background picture among the card's descendants. The address is made
    // absolute, so that it can be compared with `link.href`, which the browser always gives in
    // full. A card without a picture gives undefined and fails the comparison.
    const drawn = await card.evaluate((button) => {
      for (const node of button.querySelectorAll<HTMLElement>("*")) {
        const address = /url\("?([^")]+)"?\)/.exec(getComputedStyle(node).backgroundImage)?.[1];
        if (address) return new URL(address, document.baseURI).href;
      }
      return undefined;
    });
    expect(drawn).toBe(preloaded.href);
    // The browser keeps one resource entry per fetch of an address, so a drawing that did not
    // reuse the preloaded picture would add a second.
    const timing = await page.evaluate((address) => {
      const [navigation] = performance.getEntriesByType("navigation") as PerformanceNavigationTiming[];
      const requests = performance.getEntriesByName(address, "resource");
      return {
        requests: requests.length,
        startedAt: requests[0]?.startTime,
        parsedAt: navigation?.domInteractive,
      };
    }, preloaded.href);
    // Asked for once, while the page was still being read: the card's drawing took the preloaded answer.
    expect(timing.requests).toBe(1);
    // Both times count in milliseconds from the start of the navigation. `domInteractive` is set
    // when parsing ends, before deferred scripts run.
    expect(timing.startedAt).toBeLessThanOrEqual(timing.parsedAt!);
  });

  // "iw" is the older code for Hebrew, so the second row must end up the same as the first. French
  // gets the en-US page, left to right.
  it.each([
    ["he-IL", "rtl", "he-IL"],
    ["iw-IL", "rtl", "he-IL"],
    ["fr-FR", "ltr", "en-US"],
  ])("lays the app out for the %s locale", async (locale, direction, lang) => {
    session = await openApp({ locale });
    const { page } = session;
    await page.getByRole("region", { name: "Dashboard page" }).waitFor();
    expect(await page.locator("html").getAttribute("dir")).toBe(direction);
    expect(await page.locator("html").getAttribute("lang")).toBe(lang);
  });
});
