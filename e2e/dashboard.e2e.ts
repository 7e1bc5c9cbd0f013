/*
 * Drives the dashboard in a browser and checks what it shows and how it answers scrolling,
 * dragging and tapping. Tests start from a shared helper that opens the app and hands back the
 * page with the dashboard region, while the session stays in a variable for the cleanup and for
 * reading errors and console lines. The list builds cards only near the screen, so tests that need
 * a lower card scroll first. The header publishes its visible height in an attribute, which lets
 * the scrolling tests compare it with the list's offset.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { animationsSettled, consoleLines, openApp, screenshot } from "./fixtures";
import { touchDrag } from "./touch";

/**
 * The order counts: the walk down the list compares its first sightings with this array element by
 * element.
 */
const placedHeadings = [
  "Tovrel Wallpapers Online",
  "Tovrel Wallpapers Offline",
  "Love the App?",
  "About Us",
  "Sponsored Link:",
];

const placedCards = [
  "Tovrel Boy Wallpapers",
  "Tovrel Girl Wallpapers",
  "Tovrel Couple Wallpapers",
  "Random Tovrel Wallpapers",
  "Rate App & Share!",
  "About App",
];

describe("dashboard", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  // Sets the shared session before waiting, so the cleanup closes the browser side even when the
  // dashboard never appears. Tests that read session directly must call this first.
  async function openDashboard() {
    session = await openApp();
    const region = session.page.getByRole("region", { name: "Dashboard page" });
    await region.waitFor();
    return { page: session.page, region };
  }

  it("shows the title, its actions and the placed headings and cards in order", async () => {
    const { page, region } = await openDashboard();
    const header = region.locator("[data-header-extent]");
    expect(await header.getByRole("heading", { level: 1 }).textContent()).toBe("Tovrel Wallpapers");
    await header.getByRole("button", { name: "Search" }).waitFor();
    await header.getByRole("button", { name: "Share" }).waitFor();
    expect(await header.getByRole("button", { name: "Show menu" }).count()).toBe(0);
    await region.getByRole("button", { name: "Tovrel Boy Wallpapers" }).waitFor();
    await screenshot(page, "dashboard-at-rest");
    // Only what is near the screen is built.
    expect(await region.getByRole("heading", { name: "Sponsored Link:" }).count()).toBe(0);

    // The grid builds what scrolls into view, so walk down and collect what shows, in order.
    const scroller = region.locator("[data-dashboard-list]");
    // Both lists outlive the single scroll steps, because a heading or card may be gone from the
    // document again by the time the end is reached.
    const seenHeadings: string[] = [];
    const seenCards: string[] = [];
    const collect = async () => {
      const headings = await region.getByRole("heading", { level: 2 }).allTextContents();
      // A card's name is the text of the element its aria-labelledby points to. Reading that
      // element leaves out any other text on the card.
      const cards = await region
        .locator("button[aria-labelledby]")
        .evaluateAll((buttons) =>
          buttons.map(
            (button) =>
              document.getElementById(button.getAttribute("aria-labelledby") ?? "")?.textContent ?? "",
          ),
        );
      // Neighbouring steps show some of the same items, so a text is added at first sight only.
      // That keeps the order from top to bottom.
      for (const text of headings) if (!seenHeadings.includes(text)) seenHeadings.push(text);
      for (const text of cards) if (!seenCards.includes(text)) seenCards.push(text);
    };
    const height = await scroller.evaluate((element) => element.scrollHeight);
    // The last offsets may exceed what can be scrolled. The browser then stops at the end, so the
    // bottom of the list is still collected.
    for (let top = 0; top <= height; top += 300) {
      await scroller.evaluate((element, offset) => element.scrollTo(0, offset), top);
      // Collecting reads at once without waiting, so the step has to come to rest first.
      await animationsSettled(page);
      await collect();
    }
    expect(seenHeadings).toEqual(placedHeadings);
    expect(seenCards).toEqual(placedCards);
  });

  it("shares the app's store page from its header", async () => {
    const { page, region } = await openDashboard();
    // Without the read permission the test could not look at what the app put on the clipboard.
    await session!.context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // This browser has no share sheet, so the address goes to the clipboard.
    await region.locator("[data-header-extent]").getByRole("button", { name: "Share" }).click();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
    expect(session!.errors).toEqual([]);
  });

  it("scrolls its header away with the content", async () => {
    const { page, region } = await openDashboard();
    const scroller = region.locator("[data-dashboard-list]");
    const header = region.locator("[data-header-extent]");
    expect(await header.getAttribute("data-header-extent")).toBe("64");
    // Of the header's 64 px, 36 are scrolled away, which leaves 64 - 36 = 28.
    await scroller.evaluate((element) => element.scrollTo(0, 36));
    await expect.poll(() => header.getAttribute("data-header-extent")).toBe("28");
    await screenshot(page, "dashboard-scrolled-36");
    await scroller.evaluate((element) => element.scrollTo(0, 64));
    await expect.poll(() => header.getAttribute("data-header-extent")).toBe("0");
    // The box is measured from the top of the viewport, so a bottom edge at or above 0 means that
    // none of the title shows.
    const title = await region.getByRole("heading", { name: "Tovrel Wallpapers", level: 1 }).boundingBox();
    expect((title?.y ?? 0) + (title?.height ?? 0)).toBeLessThanOrEqual(0);
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    await expect.poll(() => header.getAttribute("data-header-extent")).toBe("64");
  });

  it("keeps the list where it is when a tap opens the search on a header scrolled part of the way", async () => {
    const { page, region } = await openDashboard();
    const scroller = region.locator("[data-dashboard-list]");
    const header = region.locator("[data-header-extent]");
    await scroller.evaluate((element) => element.scrollTo(0, 20));
    await expect.poll(() => header.getAttribute("data-header-extent")).toBe("44");
    const search = region.getByRole("button", { name: "Search" });
    // The centre of the whole button may not be the centre of its visible part. With y = -12 and
    // height 48 the button shows from 0 to 36, so the tap goes to 18 instead of 12.
    const box = (await search.boundingBox())!;
    // What shows of the button, below the page's top.
    await page.touchscreen.tap(box.x + box.width / 2, (Math.max(0, box.y) + box.y + box.height) / 2);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute("placeholder") ?? null))
      .toBe("Search");
    await animationsSettled(page);
    await screenshot(page, "dashboard-search-opened-scrolled");
    // Focusing a field can make a browser scroll it into view. The offset of 20 must survive that.
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(20);
  });

  it("scrolls the list by a touch drag and a wheel turn that start on the header", async () => {
    const { page, region } = await openDashboard();
    const scroller = region.locator("[data-dashboard-list]");
    const header = region.locator("[data-header-extent]");
    const title = region.getByRole("heading", { name: "Tovrel Wallpapers", level: 1 });
    const box = (await title.boundingBox())!;
    const onHeader = [box.x + box.width / 2, box.y + box.height / 2] as const;
    // Makes sure the chosen point really hits the header. Otherwise the drag could start on the
    // list and prove nothing.
    expect(
      await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest("[data-header-extent]") !== null,
        onHeader,
      ),
    ).toBe(true);

    // The finger moves up by 30 px, which scrolls the content down. The check below asks for more
    // than 20, since a browser may use up part of the way to recognise the drag.
    const drag = await touchDrag(page, onHeader, [onHeader[0], onHeader[1] - 30]);
    await drag.release();
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(20);
    await expect.poll(() => header.getAttribute("data-header-extent")).not.toBe("64");
    await screenshot(page, "dashboard-dragged-by-header");

    // Back to 0 first, because the offset left by the drag would already satisfy the wheel's
    // check.
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    await expect.poll(() => header.getAttribute("data-header-extent")).toBe("64");
    // Wheel turns go to whatever lies under the mouse, so the pointer has to be on the header.
    await page.mouse.move(...onHeader);
    await page.mouse.wheel(0, 40);
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(20);
  });

  it("opens a gallery from its page link card, through the navigation hooks", async () => {
    const { page, region } = await openDashboard();
    await region.getByRole("button", { name: "Tovrel Boy Wallpapers" }).click();
    await page.getByRole("region", { name: "Gallery page" }).waitFor();
    expect(consoleLines(session!, "debug")).toContain('analytics: v3-navigation {"to":"PhotoGalleryModule"}');
  });

  it("opens the store page outside the app from the store card, not through the hooks", async () => {
    const { page, region } = await openDashboard();
    // Set on the context, not the page, so that it also answers the new page the card opens, and
    // the test needs no network.
    await session!.context.route("https://play.google.com/**", (route) =>
      route.fulfill({ status: 200, body: "store" }),
    );
    const storeCard = region.getByRole("button", { name: "Rate App & Share!" });
    const scroller = region.locator("[data-dashboard-list]");
    for (let top = 0; (await storeCard.count()) === 0; top += 300) {
      await scroller.evaluate((element, offset) => element.scrollTo(0, offset), top);
    }
    // The wait begins before the click. A page that opened quickly could otherwise be missed.
    const opened = session!.context.waitForEvent("page");
    await storeCard.click();
    expect((await opened).url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
    expect(await page.getByRole("region", { name: "Dashboard page" }).isVisible()).toBe(true);
    expect(consoleLines(session!, "debug").filter((line) => line.includes("v3-navigation"))).toEqual([]);
  });
  it("draws a ripple over a card under a held touch, lets it go when the touch scrolls, and opens the card on a tap", async () => {
    const { page, region } = await openDashboard();
    const card = region.getByRole("button", { name: "Tovrel Boy Wallpapers" });
    const box = (await card.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // A tap from Playwright presses and lifts in one go. Holding a finger down needs separate
    // touch events sent through the DevTools protocol.
    const cdp = await session!.context.newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
    const ripple = card.locator(".MuiTouchRipple-rippleVisible");
    await ripple.waitFor();
    // Grown from under the finger, drawn in the card's text colour over the picture, inside the card.
    await expect
      .poll(() => ripple.evaluate((element) => Number(getComputedStyle(element).opacity)))
      .toBeGreaterThan(0.2);
    // The ripple's centre has to lie within 2 px of the touch in both directions, which ties it to
    // the finger and not just to the card.
    const drawn = (await ripple.boundingBox())!;
    expect(Math.abs(drawn.x + drawn.width / 2 - at.x)).toBeLessThan(2);
    expect(Math.abs(drawn.y + drawn.height / 2 - at.y)).toBeLessThan(2);
    expect(
      await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest("button")?.textContent, at),
    ).toContain("Tovrel Boy Wallpapers");
    await screenshot(page, "dashboard-card-pressed");
    // Moving 120 px up turns the touch into a scroll, so the press is given up and lifting the
    // finger must not open the gallery.
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: at.x, y: at.y - 120 }],
    });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await card.locator(".MuiTouchRipple-child").first().waitFor({ state: "detached" });
    expect(await page.getByRole("region", { name: "Gallery page" }).count()).toBe(0);

    // The same card still opens on a plain tap, so the earlier count of 0 was due to the scroll
    // and not to a dead card.
    await card.tap();
    await page.getByRole("region", { name: "Gallery page" }).waitFor();
  });
});
