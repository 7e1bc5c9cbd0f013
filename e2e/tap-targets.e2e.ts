import type { Locator } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { openApp } from "./fixtures";

/** Whether taps 23 px from the centre, on each side (or above and below only), reach the element; and its drawn size. */
function tapArea(
  target: Locator,
  sides: "all" | "vertical" = "all",
): Promise<{ reached: boolean; width: number; height: number }> {
  return target.evaluate((element, sides) => {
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
    const reached = points.every(([px, py]) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && element.contains(hit);
    });
    return { reached, width: Math.round(box.width), height: Math.round(box.height) };
  }, sides);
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
    await page.waitForTimeout(400);
    const okArea = await tapArea(ok);
    expect(okArea.reached).toBe(true);
    expect(okArea.height).toBeLessThan(40);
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
    await page.waitForTimeout(500);
    for (const name of ["Back", "Search"]) {
      const button = field
        .locator("xpath=ancestor::*[contains(@class,'MuiInputBase-root')]")
        .getByRole("button", { name });
      // Sideways the field's own padding and the bar's edge lie beside them.
      const area = await tapArea(button, "vertical");
      expect(area.reached, name).toBe(true);
      expect(area.height, name).toBe(40);
    }
  });
});
