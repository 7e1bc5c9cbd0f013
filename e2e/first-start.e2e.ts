/*
 * Checks what a new user meets: the consent form first, by itself and usable by keyboard, and the
 * welcome notice only after the form is answered. The test declines the form itself, because the
 * order of the two dialogs is what it examines.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { animationsSettled, openApp, phoneViewport, screenshot } from "./fixtures";

describe("first start", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it("shows the consent form alone, in the app's look and in reach of the keyboard, then the welcome notice", async () => {
    // firstStart leaves out the stored flag that marks the notice as seen; answerConsent false
    // keeps openApp from declining the form.
    session = await openApp({ firstStart: true, answerConsent: false });
    const { page } = session;
    const form = page.getByRole("dialog", {
      name: "This app asks for your consent to use your personal data",
    });
    await form.waitFor();
    await animationsSettled(page);
    await screenshot(page, "first-start-consent");
    // The one dialog on screen and for assistive technology: the welcome notice waits for the answer.
    expect(await page.getByRole("dialog").count()).toBe(1);
    // includeHidden also finds a notice that is open but hidden from the accessibility tree, which
    // the count above would miss.
    expect(await page.getByRole("dialog", { name: "Welcome!", includeHidden: true }).count()).toBe(0);
    // A screen of its own over the app.
    const box = await form.boundingBox();
    expect(box).toEqual({ x: 0, y: 0, width: phoneViewport.width, height: phoneViewport.height });
    const decline = form.getByRole("button", { name: "Do not consent" });
    const look = await decline.evaluate((button) => ({
      toolkit: button.classList.contains("MuiButton-root"),
      font: getComputedStyle(button).fontFamily,
    }));
    expect(look.toolkit).toBe(true);
    expect(look.font).toContain("Roboto");
    // Focus is in the form and the keyboard moves between its buttons only.
    const focusInForm = () =>
      form.evaluate(
        (dialog) => dialog.contains(document.activeElement) && document.activeElement !== document.body,
      );
    // Focus on the body means no element holds it, so that counts as outside.
    expect(await focusInForm()).toBe(true);
    for (let step = 0; step < 3; step++) {
      await page.keyboard.press("Tab");
      expect(await focusInForm()).toBe(true);
    }
    await decline.focus();
    await page.keyboard.press("Enter");
    await form.waitFor({ state: "detached" });

    const welcome = page.getByRole("dialog", { name: "Welcome!" });
    await welcome.waitFor();
    // Focus may move in only after the notice becomes visible, hence the poll.
    await expect.poll(() => welcome.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    expect(await page.getByRole("dialog").count()).toBe(1);
    expect(session.errors).toEqual([]);
  });
});
