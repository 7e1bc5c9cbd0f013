/*
 * Checks that small controls take taps over a larger area than they draw. `tapArea` probes points
 * around a control's centre and reports its drawn size with the result, so a test can hold both
 * together: the far points reach the control, and the control has not grown. The probes see
 * whatever lies on top at that moment, so dialogs must be closed and animations finished first.
 * `openCropScreen` brings the app to the screen the second test measures and then drags on.
 */
import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { animationsSettled, openApp, screenshot, viewTransitionsEnded } from "./fixtures";

/** Whether taps 23 px from the centre, on each side (or above and below only), reach the element; and its drawn size. */
function tapArea(
  target: Locator,
  sides: "all" | "vertical" = "all",
): Promise<{ reached: boolean; width: number; height: number }> {
  return target.evaluate((element, sides) => {
    // The box covers the element as drawn. A tap area that reaches beyond it, such as a
    // pseudo-element's, does not count here but is found by the hit test below.
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const points = [
      ...(sides === "all"
        ? [
            [x - 23, y],
            [x + 23, y],
          ]
        : []),
      [x, y - 23],
      [x, y + 23],
    ] as const;
    // A 48 px area reaches 24 px from its centre, so 23 lies just inside it, while a control drawn
    // 40 px high ends at 20. A hit on a child counts as reached; a point outside the window gives
    // null and does not.
    const reached = points.every(([px, py]) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && element.contains(hit);
    });
    return { reached, width: Math.round(box.width), height: Math.round(box.height) };
  }, sides);
}

/** Opens the crop screen of the offline gallery's second picture, with its rectangle framed. */
async function openCropScreen(page: Page): Promise<void> {
  await page.getByRole("region", { name: "Dashboard page" }).waitFor();
  await page.getByRole("button", { name: "Random Tovrel Wallpapers" }).first().click();
  const gallery = page.getByRole("region", { name: "Gallery page" });
  await gallery.getByRole("listitem").first().waitFor({ timeout: 20_000 });
  await gallery.getByRole("listitem").nth(1).getByRole("button").click();
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor({ timeout: 15_000 });
  // While a view transition runs, its snapshots lie over the page and would take the click meant
  // for the button.
  await viewTransitionsEnded(page);
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await page.getByRole("button", { name: "Resize crop area" }).waitFor({ timeout: 15_000 });
}

describe("touch targets", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it("take taps over at least 48 x 48 and keep their drawn size: welcome OK, search bar, bottom bar", async () => {
    session = await openApp({ firstStart: true });
    const { page } = session;
    const ok = page.getByRole("button", { name: "OK" });
    await ok.waitFor();
    // The box is measured with transforms applied, so a dialog still growing into place would give
    // too small a size.
    await animationsSettled(page);
    const okArea = await tapArea(ok);
    expect(okArea.reached).toBe(true);
    expect(okArea.height).toBeLessThan(40);
    // Closes the dialog before the bottom bar is probed; otherwise the hit test would find the
    // dialog's layer on top.
    await ok.click();

    const dashboard = page.getByRole("region", { name: "Dashboard page" });
    const bar = dashboard.getByRole("navigation", { name: "Bottom navigation" });
    const home = bar.getByRole("button", { name: "Home" });
    const homeArea = await tapArea(home);
    expect(homeArea.reached).toBe(true);
    expect(homeArea.height).toBeLessThan(48);
    await dashboard.getByRole("button", { name: "Search" }).first().click();
    const field = dashboard.getByRole("textbox", { name: "Search" });
    await field.waitFor();
    await animationsSettled(page);
    for (const name of ["Back", "Search"]) {
      // Goes up from the text field to its input root and searches only there, which keeps the
      // "Search" button that opened the field out of the match.
      const button = field
        .locator("xpath=ancestor::*[contains(@class,'MuiInputBase-root')]")
        .getByRole("button", { name });
      // Sideways the field's own padding and the bar's edge lie beside them.
      const area = await tapArea(button, "vertical");
      // The name is passed as the message, so a failure tells which of the two buttons it was.
      expect(area.reached, name).toBe(true);
      expect(area.height, name).toBe(40);
    }
  });

  it("take taps over at least 48 x 48 and keep their drawn size: the crop screen's close button and handle", async () => {
    session = await openApp();
    const { page } = session;
    await openCropScreen(page);
    const crop = page.getByRole("region", { name: "Crop page" });
    const close = crop.getByRole("button", { name: "Close" });
    const closeArea = await tapArea(close);
    expect(closeArea.reached).toBe(true);
    expect([closeArea.width, closeArea.height]).toEqual([40, 40]);

    const handle = crop.getByRole("button", { name: "Resize crop area" });
    const handleArea = await tapArea(handle);
    expect(handleArea.reached).toBe(true);
    // The drawn handle stays a circle of radius 13 on the rectangle's corner.
    const dot = await crop.locator(".ReactCrop__selection-addon [aria-hidden] > div").evaluate((element) => {
      const { width, height, borderRadius } = getComputedStyle(element);
      return { width, height, borderRadius };
    });
    expect(dot).toEqual({ width: "26px", height: "26px", borderRadius: "50%" });
    const selection = crop.getByRole("group", { name: "Crop area" });
    const before = (await selection.boundingBox())!;
    const corner = { x: before.x + before.width, y: before.y + before.height };
    const handleBox = (await handle.boundingBox())!;
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, so the handle's centre
    // must sit on the corner.
    expect(handleBox.x + handleBox.width / 2).toBeCloseTo(corner.x, 0);
    expect(handleBox.y + handleBox.height / 2).toBeCloseTo(corner.y, 0);

    // A finger put down at the edge of the area, over the band below the picture, drags the corner.
    const cdp = await page.context().newCDPSession(page);
    // 22 px out in both directions is well off the drawn dot, whose radius is 13, yet inside the
    // 24 px reach of a 48 px area.
    const start = { x: corner.x + 22, y: corner.y + 22 };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [start] });
    // Eight moves of 10 px left and 20 px up end 80 px left of and 160 px above the start. Going
    // in steps gives the page a run of move events, as a finger does.
    for (let step = 1; step <= 8; step++) {
      const point = { x: start.x - step * 10, y: start.y - step * 20 };
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
    }
    // The list holds the fingers still on the screen, so it is empty once the only one is lifted.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    const after = (await selection.boundingBox())!;
    // Asks for clearly more than a jitter, but less than the 160 px the finger rose, as the exact
    // change depends on how the crop follows a diagonal drag.
    expect(after.height).toBeLessThan(before.height - 100);
    // The rectangle keeps its proportions while it shrinks, to within 0.05 of the ratio.
    expect(after.width / after.height).toBeCloseTo(before.width / before.height, 1);
    await screenshot(page, "crop-screen-tap-targets");
  });
});
