/*
 * Runs one set of layout tests for an Arabic and a Hebrew locale, and checks by measured positions
 * that the app is mirrored: what comes first lies at the right edge, and what follows lies to its
 * left. `openDashboard` starts the app in the locale and stores the session that the `afterEach`
 * closes. Tests of a resting layout wait for animations to settle before they measure, while the
 * search bar test records each frame of the movement. Swipes in the viewer are sent as raw touch
 * events by `swipe`.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { animationsSettled, openApp, openOfflineGallery, phoneViewport, screenshot } from "./fixtures";

// Devices whose first language is written right to left lay the whole app out from the right.
const locales = [
  { locale: "ar-EG", back: "رجوع", openMenu: "فتح قائمة التنقل" },
  { locale: "he-IL", back: "הקודם", openMenu: "פתיחה של תפריט הניווט" },
] as const;

/** How much of the search bar shows in each frame while it opens, and where its field lies. */
interface GrowthFrame {
  /**
   * The `shown` edges belong to the wrapper that carries `data-shown-fraction`, the `bar` edges to
   * the search bar inside it. They are pixels from the viewport's left side, so `shownRight -
   * shownLeft` is the visible width.
   */
  readonly shownLeft: number;
  readonly shownRight: number;
  readonly barLeft: number;
  readonly barRight: number;
}

/** A finger swipe across the picture, from `fromX` by `distance` (negative: to the left). */
async function swipe(page: Page, fromX: number, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: fromX, y }] });
  // Ten equal moves: from 60 by 300 the finger passes 90, 120 and so on up to 360. The pause after
  // each one, about a frame long, spreads the gesture over time so that it is not a single jump.
  for (let step = 1; step <= 10; step++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: fromX + (step * distance) / 10, y }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

describe.each(locales)("right to left at $locale", ({ locale, back, openMenu }) => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  async function openDashboard(): Promise<Page> {
    session = await openApp({ locale });
    await session.page.getByRole("region", { name: "Dashboard page" }).waitFor();
    return session.page;
  }

  it("starts the carousel at its first card, on the right", async () => {
    const page = await openDashboard();
    const first = page.getByRole("button", { name: "Tovrel Boy Wallpapers" });
    await first.waitFor();
    await animationsSettled(page);
    await screenshot(page, `rtl-${locale}-dashboard`);
    const box = await first.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    // The card's right edge must lie within the last 24 px of the screen, and by the next check
    // not beyond it. With the `x` check above, the whole card is on screen.
    expect(box!.x + box!.width).toBeGreaterThan(phoneViewport.width - 24);
    expect(box!.x + box!.width).toBeLessThanOrEqual(phoneViewport.width);
  });

  it("keeps the bottom bar's label clear of its icon", async () => {
    const page = await openDashboard();
    const home = page
      .getByRole("navigation", { name: "Bottom navigation" })
      .getByRole("button", { name: "Home" });
    await home.waitFor();
    await animationsSettled(page);
    const gap = await home.evaluate((button) => {
      const icon = button.firstElementChild!.getBoundingClientRect();
      // A range around the contents measures the text itself, where the element's own box could be
      // wider than its label.
      const range = document.createRange();
      range.selectNodeContents(button.querySelector("span[aria-hidden] span span")!);
      const label = range.getBoundingClientRect();
      // The label follows the icon in the reading direction: to its left.
      return icon.left - label.right;
    });
    // An icon starting at 200 with a label ending at 192 gives a gap of 8. Overlap, or a label on
    // the wrong side of the icon, makes the number negative and fails.
    expect(gap).toBeGreaterThanOrEqual(4);
  });

  it("opens the drawer from the right, by a button named in the locale's language", async () => {
    const page = await openDashboard();
    // Finding the button by this name is also the check that its label is in the locale's
    // language.
    const menuButton = page.getByRole("button", { name: openMenu });
    const buttonBox = await menuButton.boundingBox();
    expect(buttonBox!.x).toBeGreaterThan(phoneViewport.width / 2);
    await menuButton.click();
    const drawer = page.getByRole("dialog");
    await drawer.getByRole("heading", { name: "Tovrel Wallpapers Offline" }).waitFor();
    await animationsSettled(page);
    await screenshot(page, `rtl-${locale}-drawer`);
    const panel = await page.locator(".MuiDrawer-paper").boundingBox();
    expect(Math.round(panel!.x + panel!.width)).toBe(phoneViewport.width);
    // The panel touches the right edge but leaves part of the screen free on the left, so it is
    // not simply as wide as the screen.
    expect(panel!.x).toBeGreaterThan(0);
  });

  it("grows the search bar from the right edge, its start (the back arrow) showing first", async () => {
    const page = await openDashboard();
    const gallery = await openOfflineGallery(page);
    const search = gallery.getByRole("button", { name: "Search" });
    // The search action sits at the end of the toolbar: on the left.
    const searchBox = await search.boundingBox();
    expect(searchBox!.x + searchBox!.width).toBeLessThan(phoneViewport.width / 2);
    // Every frame of the opening, from the tap until it has settled.
    const recording = gallery.evaluate(
      (region) =>
        new Promise<GrowthFrame[]>((resolve) => {
          const bar = region.querySelector('[role="search"]')!;
          // This wrapper limits how much of the bar shows. Its attribute reaches "1" when the bar
          // is fully open, which ends the recording.
          const shown = bar.closest("[data-shown-fraction]")!;
          const frames: GrowthFrame[] = [];
          const record = () => {
            const visible = shown.getBoundingClientRect();
            const drawn = bar.getBoundingClientRect();
            frames.push({
              shownLeft: visible.left,
              shownRight: visible.right,
              barLeft: drawn.left,
              barRight: drawn.right,
            });
            if (shown.getAttribute("data-shown-fraction") === "1") resolve(frames);
            else requestAnimationFrame(record);
          };
          requestAnimationFrame(record);
        }),
    );
    // The recording is started without being awaited, so it is already running when the tap comes.
    // Awaiting it before the tap would hang, because it resolves only once the bar is open.
    await search.click();
    const frames = await recording;
    // Keeps the frames in between: those before the opening have no visible width, and those at
    // the end start at the left edge. A frame shown from 300 to the right edge stays; one shown
    // from 0 is dropped.
    const growing = frames.filter((frame) => frame.shownRight - frame.shownLeft > 1 && frame.shownLeft > 1);
    // A bar that jumped open would leave no frames here, and the loop below would pass without
    // checking anything.
    expect(growing.length).toBeGreaterThan(3);
    for (const [index, frame] of growing.entries()) {
      // Anchored at the right edge, widening leftwards...
      expect(frame.shownRight).toBeCloseTo(phoneViewport.width, 0);
      // The left edge may stay put between two frames but must not move back to the right.
      if (index > 0) expect(frame.shownLeft).toBeLessThanOrEqual(growing[index - 1]!.shownLeft);
      // ...with the field's start edge (its right one) in place at the right edge from the first frame.
      expect(frame.barRight).toBeCloseTo(phoneViewport.width, 0);
    }
    const open = frames.at(-1)!;
    expect([open.shownLeft, open.shownRight]).toEqual([0, phoneViewport.width]);
    const backArrow = await gallery.getByRole("search").getByRole("button", { name: back }).boundingBox();
    expect(backArrow!.x).toBeGreaterThan(phoneViewport.width / 2);
    await screenshot(page, `rtl-${locale}-search`);
  });

  it("shows the viewer's picture on screen and swipes on to its neighbour", async () => {
    const page = await openDashboard();
    await page
      .getByRole("navigation", { name: "Bottom navigation" })
      .getByRole("button", { name: "Offline" })
      .click();
    const gallery = page.getByRole("region", { name: "Gallery page" });
    await gallery.getByRole("button", { name: back }).first().waitFor();
    const titleOf = async (index: number) =>
      (await gallery.getByRole("listitem").nth(index).getByRole("button").getAttribute("aria-label")) ?? "";
    const firstTile = await gallery.getByRole("listitem").nth(0).boundingBox();
    // The first tile sits at the start edge: the right one.
    expect(Math.round(firstTile!.x + firstTile!.width)).toBeGreaterThan(phoneViewport.width - 8);
    // Both titles are read while the gallery is on screen; the viewer's headings are compared with
    // them later.
    const second = await titleOf(1);
    const third = await titleOf(2);
    await gallery.getByRole("listitem").nth(1).getByRole("button").click();
    await page.getByRole("heading", { name: second, exact: true }).waitFor();
    // Hero tags count from 0, so tag 1 is the second tile, the one just tapped.
    const picture = page.locator('section[aria-label="Picture viewer"] img[data-hero-tag="1"]');
    await picture.waitFor();
    await animationsSettled(page);
    await screenshot(page, `rtl-${locale}-viewer`);
    const onScreen = () =>
      picture.evaluate((image) => {
        const box = image.getBoundingClientRect();
        // The topmost element at the picture's centre must be the picture or something that
        // contains it. A picture in the right place but covered by a neighbour would fail.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return box.left >= -1 && box.right <= window.innerWidth + 1 && hit !== null && hit.contains(image);
      });
    expect(await onScreen()).toBe(true);

    // The next picture lies to the left: a swipe from left to right brings it.
    await swipe(page, 60, 300);
    await page.getByRole("heading", { name: third, exact: true }).waitFor();
    const next = page.locator('section[aria-label="Picture viewer"] img[data-hero-tag="2"]');
    await next.waitFor();
    // The next picture comes in from the left, so its left edge is negative until it has arrived.
    // The poll after this one checks that it does not end up past the right edge.
    await expect
      .poll(() => next.evaluate((image) => Math.round(image.getBoundingClientRect().left)), { timeout: 5000 })
      .toBeGreaterThanOrEqual(0);
    await expect
      .poll(() =>
        next.evaluate((image) => Math.round(image.getBoundingClientRect().right) <= window.innerWidth),
      )
      .toBe(true);
  });
});
