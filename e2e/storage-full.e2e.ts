/*
 * Runs the app with every setItem call failing and checks that it stays usable. The consent form
 * must still close on an answer, and a gallery must still open. The failures have to show up as
 * debug lines in the console and not as errors.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { consoleLines, openApp, screenshot } from "./fixtures";

describe("a storage that cannot be written", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it("closes the consent form on the answer and keeps the app usable, with no uncaught failure", async () => {
    session = await openApp({
      answerConsent: false,
      beforeOpen: async (page) => {
        // After the test set-up's own writes: from here on every write finds the storage full.
        await page.addInitScript(() => {
          // Replacing the method on the prototype covers localStorage and sessionStorage alike.
          Storage.prototype.setItem = () => {
            throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
          };
        });
      },
    });
    const { page } = session;
    const decline = page.locator("button", { hasText: "Do not consent" });
    await decline.waitFor();

    // Sends the event straight to the button, without the checks for visibility and movement that
    // click() makes.
    await decline.dispatchEvent("click");

    await decline.waitFor({ state: "detached" });
    const dashboard = page.getByRole("region", { name: "Dashboard page" });
    await dashboard.getByRole("button", { name: "Random Tovrel Wallpapers" }).first().click();
    await page.getByRole("region", { name: "Gallery page" }).getByRole("listitem").first().waitFor();
    await screenshot(page, "storage-full-gallery");
    expect(consoleLines(session, "debug")).toContainEqual(
      expect.stringContaining("Consent answer not stored"),
    );
    expect(consoleLines(session, "debug")).toContainEqual(
      expect.stringMatching(/^Preference ".+" not stored/),
    );
    // Failed network loads are left out, so only other errors can fail the test.
    expect(session.errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
  });
});
