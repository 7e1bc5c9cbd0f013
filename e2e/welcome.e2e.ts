/*
 * Follows the welcome notice over a first start and a reload in the same session, where the reload
 * plays the part of the next start. Closing the notice, by OK or by going back, must keep it away
 * after the reload, while reloading with it still open must bring it back. One test instead
 * measures how the body text is drawn. Each test opens its own first-start session, which
 * afterEach closes.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { openApp, screenshot } from "./fixtures";

describe("welcome notice", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it("shows once on the first start, not after OK and a reload", async () => {
    session = await openApp({ firstStart: true });
    const { page } = session;
    const dialog = page.getByRole("dialog", { name: "Welcome!" });
    await dialog.waitFor();
    await expect.poll(() => dialog.textContent()).toContain("Thank you for Downloading our App!");
    await screenshot(page, "welcome-notice");

    // A tap outside the notice does not close it.
    await page.touchscreen.tap(20, 20);
    // isVisible() reads the state at that moment and does not wait for a change.
    expect(await dialog.isVisible()).toBe(true);

    await page.getByRole("button", { name: "OK" }).click();
    // Waits until the dialog has left the DOM, not merely turned invisible, before the test goes
    // on to the reload.
    await dialog.waitFor({ state: "detached" });
    await page.getByRole("region", { name: "Dashboard page" }).waitFor();

    await page.reload();
    // The dashboard has to be there before dialogs are counted: count() does not wait, so a page
    // still loading would give zero and pass for the wrong reason.
    await page.getByRole("region", { name: "Dashboard page" }).waitFor();
    expect(await page.getByRole("dialog").count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it("sets the body in the dialog's content style: Roboto 16, light, white, in the font's own line height", async () => {
    session = await openApp({ firstStart: true });
    const { page } = session;
    const dialog = page.getByRole("dialog", { name: "Welcome!" });
    const body = dialog.getByText("Thank you for Downloading our App!", { exact: false });
    await body.waitFor();
    // Text measured before the web font is ready would have the fallback font's height, so loading
    // has to finish first.
    await page.evaluate(() => document.fonts.ready);
    const drawn = await body.evaluate((element) => {
      const style = getComputedStyle(element);
      // The height of one drawn line of the text.
      const range = document.createRange();
      // A range over the first character gives the height of a single line, however many lines the
      // text wraps to. The element's first child must therefore be a text node that holds at least
      // one character.
      range.setStart(element.firstChild!, 0);
      range.setEnd(element.firstChild!, 1);
      return {
        fontFamily: style.fontFamily,
        fontSize: style.fontSize,
        fontWeight: style.fontWeight,
        color: style.color,
        lineHeight: style.lineHeight,
        lineBox: range.getClientRects()[0]!.height,
        robotoLoaded: document.fonts.check('300 16px "Roboto"'),
      };
    });
    // The computed line height is the keyword "normal", which carries no pixel number, so the
    // height is measured separately and only its type is checked here.
    expect(drawn).toEqual({
      fontFamily: expect.stringMatching(/^"?Roboto"?,/) as unknown,
      fontSize: "16px",
      fontWeight: "300",
      color: "rgb(255, 255, 255)",
      lineHeight: "normal",
      lineBox: expect.any(Number) as unknown,
      robotoLoaded: true,
    });
    // Roboto's own line height is about 1.17 of the size, well under a set height of 1.5 or more.
    expect(drawn.lineBox).toBeGreaterThan(16);
    // 16 × 1.17 is about 18.7 pixels, which the two bounds enclose with some room for rounding.
    expect(drawn.lineBox).toBeLessThan(21);
  });

  // Nothing dismisses the notice here, so having been shown is not enough to count as seen.
  it("shows again on the next start when the app was left with the notice open", async () => {
    session = await openApp({ firstStart: true });
    const { page } = session;
    await page.getByRole("dialog", { name: "Welcome!" }).waitFor();
    await page.reload();
    await page.getByRole("dialog", { name: "Welcome!" }).waitFor();
  });

  it("also stays away after it was closed with the back action", async () => {
    session = await openApp({ firstStart: true });
    const { page } = session;
    const dialog = page.getByRole("dialog", { name: "Welcome!" });
    await dialog.waitFor();
    // Going back in the history must close only the notice; the dashboard is expected underneath
    // it afterwards.
    await page.goBack();
    await dialog.waitFor({ state: "detached" });
    await page.getByRole("region", { name: "Dashboard page" }).waitFor();

    await page.reload();
    await page.getByRole("region", { name: "Dashboard page" }).waitFor();
    expect(await page.getByRole("dialog").count()).toBe(0);
  });
});
