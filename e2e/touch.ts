/*
 * Plays touch gestures by sending raw touch events over a Chrome DevTools Protocol session opened
 * for that one gesture. Moves are spaced 16 ms apart, so the page sees a finger travelling rather
 * than a jump. A drag hands its ending to the caller: until `release` runs, the finger stays down
 * and the session stays attached.
 */
import type { Page } from "playwright-core";

/** A finger put down at `from` and moved to `to` in small steps; it stays down until `release`. */
export async function touchDrag(
  page: Page,
  from: readonly [number, number],
  to: readonly [number, number],
  steps = 10,
): Promise<{ release(): Promise<void> }> {
  const cdp = await page.context().newCDPSession(page);
  const [x0, y0] = from;
  const [x1, y1] = to;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: x0, y: y0 }] });
  for (let step = 1; step <= steps; step++) {
    // Runs from 1/steps to exactly 1, so the last move lands on `to`: from x 300 to 100 in 10
    // steps, the first move is at 280.
    const t = step / steps;
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: x0 + (x1 - x0) * t, y: y0 + (y1 - y0) * t }],
    });
    await page.waitForTimeout(16);
  }
  return {
    release: async () => {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** A finger swipe from right to left across the picture. */
export async function swipeToNext(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 350, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: 350 - step * 30, y }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
