import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { animationsSettled, launchBrowser, phoneViewport, screenshot } from "./fixtures";
import { startHarnessServer } from "./harness/harness-server";

/** How far a box lies from the start edge of the reading direction. */
function startGap(box: { x: number; width: number }, direction: "ltr" | "rtl"): number {
  return direction === "ltr" ? box.x : phoneViewport.width - (box.x + box.width);
}

/** Whether a tap at the box's middle and just inside each of its corners reaches the element. */
function reachedWhole(element: Locator): Promise<boolean> {
  return element.evaluate((target) => {
    const box = target.getBoundingClientRect();
    const points = [
      [box.left + box.width / 2, box.top + box.height / 2],
      [box.left + 2, box.top + 2],
      [box.right - 2, box.top + 2],
      [box.left + 2, box.bottom - 2],
      [box.right - 2, box.bottom - 2],
    ] as const;
    return points.every(([x, y]) => target.contains(document.elementFromPoint(x, y)));
  });
}

let harness: Awaited<ReturnType<typeof startHarnessServer>>;
let browser: Browser;
beforeAll(async () => {
  harness = await startHarnessServer();
  browser = await launchBrowser();
  // The first load has the server bundle the page's dependencies, which a busy machine makes slow.
  const warmUp = await browser.newPage();
  await warmUp.goto(new URL("language-picker.html", harness.url).href);
  await warmUp.getByRole("button", { name: "Language" }).waitFor({ timeout: 55_000 });
  await warmUp.close();
});
afterAll(async () => {
  await browser.close();
  await harness.close();
});

// The language picker stands in the title's place, so it follows the reading direction; its popup
// copies the button at its measured place, and that place must be where the button is.
describe.each(["ltr", "rtl"] as const)("the language picker, %s", (direction) => {
  async function openHarness(): Promise<Page> {
    const context = await browser.newContext({ viewport: phoneViewport, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    await page.goto(new URL(`language-picker.html?dir=${direction}`, harness.url).href);
    return page;
  }

  it("sits at the title's start edge and opens its popup over itself, inside the screen", async () => {
    const page = await openHarness();
    const button = page.getByRole("button", { name: "Language" });
    await button.waitFor();
    const buttonBox = (await button.boundingBox())!;
    // The title's place after the leading button (56) and the title spacing (16), mirrored right to left.
    expect(startGap(buttonBox, direction)).toBeCloseTo(72, 0);

    await button.click();
    const heading = page.getByRole("heading", { name: "Language:" });
    await heading.waitFor();
    await animationsSettled(page);
    await screenshot(page, `language-picker-${direction}`);
    // The copy of the button lies exactly over it, drawn whole within the popup's tab.
    const copy = page.getByRole("button", { name: "Close the language choice" });
    const copyBox = (await copy.boundingBox())!;
    expect(copyBox.x).toBeCloseTo(buttonBox.x, 0);
    expect(copyBox.y).toBeCloseTo(buttonBox.y, 0);
    expect(await reachedWhole(copy)).toBe(true);
    // The panel's content starts at its start edge, mirrored right to left, inside the screen.
    const headingBox = (await heading.boundingBox())!;
    expect(headingBox.x).toBeGreaterThanOrEqual(0);
    expect(headingBox.x + headingBox.width).toBeLessThanOrEqual(phoneViewport.width);
    expect(startGap(headingBox, direction)).toBeCloseTo(48, 0);
    expect(await reachedWhole(heading)).toBe(true);
    const retry = page.getByRole("button", { name: "Try load again" });
    await retry.waitFor();
    expect(await reachedWhole(retry)).toBe(true);

    await copy.click();
    await heading.waitFor({ state: "detached" });
    await page.context().close();
  });
});
