/*
 * Measures what the browser has laid out, using computed styles, element boxes and hit tests, and
 * compares it with fixed sizes and texts. Most tests open the dashboard through a helper that
 * keeps the session for the cleanup, while the notice and drawer test opens a first start of its
 * own. Cards further down must be scrolled to before they exist, and moving parts must come to
 * rest before their boxes are read.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { animationsSettled, openApp, screenshot } from "./fixtures";

// What reaches the screen is what the configuration gives: sizes in pixels, texts as written, and
// nothing of a covered page drawn over the one on top.
describe("faithful drawing", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  async function openDashboard(): Promise<Page> {
    session = await openApp();
    await session.page.getByRole("region", { name: "Dashboard page" }).waitFor();
    return session.page;
  }

  /** Scrolls the dashboard until the card is built (the grid builds only what is near the screen). */
  async function scrollToCard(page: Page, name: string) {
    const region = page.getByRole("region", { name: "Dashboard page" });
    const card = region.getByRole("button", { name });
    const scroller = region.locator("[data-dashboard-list]");
    // Stops as soon as the card exists. The limit of 20,000 px ends the walk for a name that never
    // turns up, and the next step then fails on the missing card.
    for (let top = 0; (await card.count()) === 0 && top < 20_000; top += 300) {
      await scroller.evaluate((element, offset) => element.scrollTo(0, offset), top);
    }
    await card.scrollIntoViewIfNeeded();
    return card;
  }

  it("rounds page cards by the configured 20 px and clips none of their text", async () => {
    const page = await openDashboard();
    const card = await scrollToCard(page, "About App");
    await expect(card.evaluate((element) => getComputedStyle(element).borderTopLeftRadius)).resolves.toBe(
      "20px",
    );
    await screenshot(page, "drawing-cards");
    // Every first and last letter of every card's text lies inside its card's rounded outline.
    const clipped = await page.evaluate(() => {
      const outside: string[] = [];
      // Finds the nearest point of the box shrunk by the radius and measures the distance to it.
      // In a 100 by 100 box with radius 20, the point (2, 2) is nearest to (20, 20), about 25.5
      // away, so it lies outside the corner. The point (50, 0) is exactly 20 from (50, 20) and
      // lies inside. The extra 0.5 allows for rounding.
      const inside = (x: number, y: number, box: DOMRect, radius: number) => {
        const cx = Math.min(Math.max(x, box.left + radius), box.right - radius);
        const cy = Math.min(Math.max(y, box.top + radius), box.bottom - radius);
        return Math.hypot(x - cx, y - cy) <= radius + 0.5;
      };
      for (const button of document.querySelectorAll<HTMLElement>("button[aria-labelledby]")) {
        const box = button.getBoundingClientRect();
        const radius = parseFloat(getComputedStyle(button).borderTopLeftRadius);
        // A button without height is not drawn, and its text would be reported wrongly.
        if (box.height === 0) continue;
        const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? "";
          if (text.trim() === "") continue;
          const range = document.createRange();
          // The ends of a text come closest to the corners. For a single letter both offsets are
          // 0, and the letter is merely checked twice.
          for (const offset of [0, text.length - 1]) {
            range.setStart(node, offset);
            range.setEnd(node, offset + 1);
            const glyph = range.getBoundingClientRect();
            const corners = [
              [glyph.left, glyph.top],
              [glyph.right, glyph.top],
              [glyph.left, glyph.bottom],
              [glyph.right, glyph.bottom],
            ] as const;
            if (!corners.every(([x, y]) => inside(x, y, box, radius))) outside.push(`${text} @${offset}`);
          }
        }
      }
      return outside;
    });
    expect(clipped).toEqual([]);
  });

  it("draws button texts as written, not upper-cased", async () => {
    const page = await openDashboard();
    // A storage gallery whose listing cannot be reached has nothing to show and offers to try again.
    await session!.context.route(/\/v0\/b\/[^/]+\/o(\?|$)/, (route) => route.abort("internetdisconnected"));
    await page.getByRole("button", { name: "Tovrel Girl Wallpapers" }).click();
    const retry = page.getByRole("button", { name: "Try again" });
    await retry.waitFor();
    await screenshot(page, "drawing-try-again");
    // innerText gives the text as rendered, so CSS upper-casing would show up here. textContent
    // would hide it.
    expect(await retry.innerText()).toBe("Try again");
    await expect(retry.evaluate((element) => getComputedStyle(element).textTransform)).resolves.toBe("none");
  });

  it("draws nothing of a covered page's open search over the page on top", async () => {
    const page = await openDashboard();
    const dashboard = page.getByRole("region", { name: "Dashboard page" });
    await dashboard.getByRole("button", { name: "Search" }).first().click();
    await dashboard.getByRole("textbox", { name: "Search" }).pressSequentially("qelto");
    const results = dashboard.getByRole("list", { name: "Search results" });
    await results.getByRole("button", { name: "Random Tovrel Wallpapers" }).click();
    const gallery = page.getByRole("region", { name: "Gallery page" });
    const back = gallery.getByRole("button", { name: "Back" });
    await back.waitFor();
    // A page still sliding in would have its back button elsewhere, and the hit test below would
    // look at the wrong place.
    await animationsSettled(page);
    await screenshot(page, "drawing-page-over-search");
    // The back button and title are what a tap at their place reaches.
    const reached = await back.evaluate((button) => {
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // The hit may be an icon within the button. contains accepts that as well as the button
      // itself.
      return hit !== null && button.contains(hit);
    });
    expect(reached).toBe(true);
    // A child can set itself visible inside a hidden parent, so looking at the covered page's root
    // is not enough. Every element below it is checked by its computed style.
    const drawnBelow = await page.evaluate(
      () =>
        [...document.querySelectorAll('[aria-hidden="true"][data-route] *')].filter(
          (element) => getComputedStyle(element).visibility !== "hidden",
        ).length,
    );
    expect(drawnBelow).toBe(0);
  });

  it("draws the drawer's section rows 56 high and the welcome notice 40 from the sides, 24 from the top", async () => {
    session = await openApp({ firstStart: true });
    const { page } = session;
    const welcome = page.getByRole("dialog", { name: "Welcome!" });
    await welcome.waitFor();
    await animationsSettled(page);
    const box = await welcome.boundingBox();
    expect(box!.x).toBe(40);
    // The screen is 411 wide, and 40 on either side leaves 331.
    expect(box!.width).toBe(411 - 80);
    // 24 is the least distance from the top. A notice with little text may sit lower.
    expect(box!.y).toBeGreaterThanOrEqual(24);
    await page.getByRole("button", { name: "OK" }).click();
    // The drawer is looked up below as a dialog without a name, so the welcome dialog has to be
    // gone first.
    await welcome.waitFor({ state: "detached" });

    await page.getByRole("button", { name: "Open navigation menu" }).click();
    const section = page.getByRole("dialog").getByRole("heading", { name: "Tovrel Wallpapers Offline" });
    await section.waitFor();
    // The heading is only the text within the row, so the height is taken from the list item
    // around it.
    const row = await section.evaluate((heading) => heading.closest("li")!.getBoundingClientRect().height);
    expect(row).toBe(56);
  });
});
