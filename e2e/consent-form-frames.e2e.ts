/*
 * Checks how the consent form looks and takes focus on a first start, with the form left
 * unanswered by `openApp`. For the opacity test, `recordConsentFrames` plants a sampler before the
 * app loads, which fills an array on `window`, and `consentFrames` copies that array back to the
 * test. The other two tests open the app with and without a touch screen and compare how the
 * focused button is shown.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { openApp, screenshot } from "./fixtures";
import { drawnColours } from "./pixels";

const consentTitle = "This app asks for your consent to use your personal data";

/**
 * From the page's first instruction on: in every frame that draws the consent form, how opaque its screen
 * is (its own opacity times its ancestors').
 */
async function recordConsentFrames(page: Page): Promise<void> {
  // The function is sent to the browser as source, so it cannot use `consentTitle` or anything
  // else from this module; that is why part of the title is written out inside it.
  await page.addInitScript(() => {
    const frames: number[] = [];
    (window as unknown as { consentFrames: number[] }).consentFrames = frames;
    const frame = () => {
      const paper = [...document.querySelectorAll("[role='dialog']")].find((dialog) =>
        dialog.textContent?.includes("asks for your consent"),
      );
      // Frames before the form exists add nothing, so the first entry belongs to the first frame
      // in which the form is found.
      if (paper) {
        let opacity = 1;
        // Opacity is not inherited in computed styles, so a fading wrapper shows up only in the
        // product: a dialog at 1 inside a parent at 0.5 gives 0.5.
        for (let element: Element | null = paper; element; element = element.parentElement)
          opacity *= Number(getComputedStyle(element).opacity);
        frames.push(opacity);
      }
      // Asked for again in each frame, whether or not the form was found, so sampling lasts as
      // long as the document.
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

function consentFrames(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { consentFrames: number[] }).consentFrames);
}

describe("the consent form on the first start", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it("covers the app with an opaque screen from its first frame", async () => {
    session = await openApp({ firstStart: true, answerConsent: false, beforeOpen: recordConsentFrames });
    const { page } = session;
    const consent = page.getByRole("button", { name: "Consent", exact: true });
    await consent.waitFor();
    // Twenty samples give a fade-in time to show up, and keep the check below from passing on an
    // empty list.
    await page.waitForFunction(
      () => (window as unknown as { consentFrames: number[] }).consentFrames.length >= 20,
    );
    const frames = await consentFrames(page);
    // Filtering first makes a failure print the opacities that were too low.
    expect(frames.filter((opacity) => opacity < 1)).toEqual([]);
    // Nothing of the app shows through where the dashboard draws its first card and the form has no text.
    const [top] = await drawnColours(page, [[200, 300]]);
    const paper = await page
      .getByRole("dialog", { name: consentTitle })
      .evaluate((dialog) => getComputedStyle(dialog).backgroundColor);
    // An opaque computed colour reads like `rgb(255, 255, 255)`, so the pixel is written in the
    // same form. A translucent background would read `rgba(...)` and not match.
    expect(`rgb(${top!.join(", ")})`).toBe(paper);
  });

  it("does not pulse the focused Consent button on a touch screen", async () => {
    session = await openApp({ firstStart: true, answerConsent: false });
    const { page } = session;
    const consent = page.getByRole("button", { name: "Consent", exact: true });
    await consent.waitFor();
    // The focus is on it, so Enter answers the form from a keyboard ...
    await expect.poll(() => consent.evaluate((button) => button === document.activeElement)).toBe(true);
    // ... but a touch screen shows no focus: no ripple, no running animation, a few frames on.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const drawn = await consent.evaluate((button) => ({
      focusShown: button.matches(":focus-visible"),
      ripples: button.querySelectorAll(".MuiTouchRipple-ripple").length,
      animations: button.getAnimations({ subtree: true }).length,
    }));
    // Compared as one object, so a failure shows all three values together.
    expect(drawn).toEqual({ focusShown: false, ripples: 0, animations: 0 });
    await screenshot(page, "consent-form-touch");
  });

  it("shows the keyboard's focus on the Consent button where there is no touch screen", async () => {
    session = await openApp({ firstStart: true, answerConsent: false, hasTouch: false, isMobile: false });
    const { page } = session;
    const consent = page.getByRole("button", { name: "Consent", exact: true });
    await consent.waitFor();
    await expect.poll(() => consent.evaluate((button) => button === document.activeElement)).toBe(true);
    expect(await consent.evaluate((button) => button.matches(":focus-visible"))).toBe(true);
    // The key goes to whatever has the focus, so the form closing proves that the focused button
    // takes it.
    await page.keyboard.press("Enter");
    await consent.waitFor({ state: "detached" });
  });
});
