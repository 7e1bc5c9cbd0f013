import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { openApp, openOfflineGallery, screenshot, viewTransitionsEnded } from "./fixtures";

const viewer = 'section[aria-label="Picture viewer"]';

/** The titles of the gallery's first tiles, in gallery order. */
async function tileTitles(page: Page, count: number): Promise<string[]> {
  const gallery = page.getByRole("region", { name: "Gallery page" });
  const titles: string[] = [];
  for (let index = 0; index < count; index++)
    titles.push(
      (await gallery.getByRole("listitem").nth(index).getByRole("button").getAttribute("aria-label"))!,
    );
  return titles;
}

/** The title in the viewer's app bar. */
function viewerTitle(page: Page): Promise<string | null> {
  return page.locator(`${viewer} h1`).textContent();
}

/** Where the picture tagged `index` lies: 0 when it is centred on the screen. */
function offCentre(page: Page, index: number): Promise<number> {
  return page.locator(`${viewer} img[data-hero-tag="${index}"]`).evaluate((picture) => {
    const { x, width } = picture.getBoundingClientRect();
    return Math.round(Math.abs(2 * x + width - innerWidth));
  });
}

describe("keyboard and reduced motion", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each([
    { locale: "en-US", next: "ArrowRight", previous: "ArrowLeft" },
    { locale: "ar-EG", next: "ArrowLeft", previous: "ArrowRight" },
  ] as const)(
    "browses the viewer with the arrow keys in the reading direction ($locale: $next is the next picture)",
    async ({ locale, next, previous }) => {
      session = await openApp({ locale });
      const { page } = session;
      const gallery = await openOfflineGallery(page);
      const titles = await tileTitles(page, 4);
      await gallery.getByRole("listitem").nth(2).getByRole("button").click();
      await page.locator(`${viewer} img[data-hero-tag="2"]`).waitFor();
      await viewTransitionsEnded(page);
      expect(await viewerTitle(page)).toBe(titles[2]);

      // The focus is where the tap left it: on no control of the viewer.
      await page.keyboard.press(next);
      await expect.poll(() => viewerTitle(page)).toBe(titles[3]);
      await expect.poll(() => offCentre(page, 3)).toBeLessThanOrEqual(2);
      await screenshot(page, `viewer-arrow-key-${locale}`);
      await page.keyboard.press(previous);
      await expect.poll(() => viewerTitle(page)).toBe(titles[2]);
      await expect.poll(() => offCentre(page, 2)).toBeLessThanOrEqual(2);
      await page.keyboard.press(previous);
      await expect.poll(() => viewerTitle(page)).toBe(titles[1]);

      // With the focus on the app bar's Back button the keys still turn the pages.
      await page.getByRole("button", { name: locale === "ar-EG" ? "رجوع" : "Back" }).focus();
      await page.keyboard.press(next);
      await expect.poll(() => viewerTitle(page)).toBe(titles[2]);
      expect(session.errors).toEqual([]);
    },
  );

  it("starts the welcome notice's focus on OK, so Enter closes it", async () => {
    session = await openApp({ firstStart: true });
    const { page } = session;
    const dialog = page.getByRole("dialog", { name: "Welcome!" });
    await dialog.waitFor();
    const ok = dialog.getByRole("button", { name: "OK" });
    await ok.waitFor();
    await expect.poll(() => ok.evaluate((button) => button === document.activeElement)).toBe(true);
    await screenshot(page, "welcome-notice-focus");
    await page.keyboard.press("Enter");
    await dialog.waitFor({ state: "detached" });
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.launchNoticeShown"))).toBe(
      "true",
    );
  });

  it("shows the drawer at once, in one position, when the person asks for less motion", async () => {
    session = await openApp({ reducedMotion: "reduce" });
    const { page } = session;
    await page.getByRole("region", { name: "Dashboard page" }).waitFor();
    // Every frame's position of the panel while it shows.
    await page.evaluate(() => {
      const positions: number[] = [];
      (window as unknown as { panelPositions: number[] }).panelPositions = positions;
      const frame = () => {
        const panel = document.querySelector('[aria-label="Navigation menu"]');
        // The closed panel stays mounted, hidden, out of the window.
        if (panel && getComputedStyle(panel).visibility === "visible")
          positions.push(Math.round(panel.getBoundingClientRect().left));
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await page.getByRole("button", { name: "Open navigation menu" }).click();
    const panel = page.getByRole("dialog").or(page.locator('[aria-label="Navigation menu"]')).first();
    await panel.waitFor();
    // Some frames drawn with the panel up (a slide takes 9 of them at least).
    await page.waitForFunction(
      () => (window as unknown as { panelPositions: number[] }).panelPositions.length >= 12,
    );
    const positions = await page.evaluate(
      () => (window as unknown as { panelPositions: number[] }).panelPositions,
    );
    expect([...new Set(positions)]).toEqual([0]);
    await screenshot(page, "drawer-reduced-motion");
  });

  it.each([
    { locale: "en-US", menu: "Open navigation menu" },
    { locale: "ar-EG", menu: "فتح قائمة التنقل" },
  ])(
    "at $locale, shows every control of the dashboard that Tab moves to, twice round",
    async ({ locale, menu }) => {
      session = await openApp({ locale, hasTouch: false, isMobile: false });
      const { page } = session;
      await page.getByRole("region", { name: "Dashboard page" }).waitFor();
      const seen: string[] = [];
      let rounds = 0;
      for (let presses = 0; rounds < 2 && presses < 60; presses++) {
        await page.keyboard.press("Tab");
        const name = await page.evaluate(() => {
          const focused = document.activeElement;
          return !focused || focused === document.body
            ? undefined
            : (focused.getAttribute("aria-label") ?? focused.textContent);
        });
        if (name === undefined || name === null) {
          // Past the last control the focus leaves the page for a step.
          if (seen.length > 0) rounds++;
          continue;
        }
        seen.push(name);
        // Wholly on the screen, and the topmost thing at its middle: not under a bar, not scrolled away.
        await expect
          .poll(
            () =>
              page.evaluate(() => {
                const focused = document.activeElement!;
                const { left, top, right, bottom } = focused.getBoundingClientRect();
                const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
                const inside = left >= 0 && top >= 0 && right <= innerWidth && bottom <= innerHeight;
                return inside && hit !== null && focused.contains(hit);
              }),
            { message: `${name} on screen` },
          )
          .toBe(true);
        if (name === "Tovrel Girl Wallpapers") await screenshot(page, `dashboard-tab-carousel-${locale}`);
        // Back at the top, the list builds its first cards again before a person's next key.
        if (name === "Share")
          await page.getByRole("button", { name: "Tovrel Boy Wallpapers", exact: true }).waitFor();
      }
      // The walk went through the header, the carousel's cards and the bottom bar.
      for (const control of [menu, "Tovrel Girl Wallpapers", "Tovrel Couple Wallpapers", "Privacy"])
        expect(
          seen.filter((name) => name === control),
          control,
        ).toHaveLength(2);
      await screenshot(page, `dashboard-tab-round-${locale}`);
    },
  );
});
