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
    expect(await dialog.isVisible()).toBe(true);

    await page.getByRole("button", { name: "OK" }).click();
    await dialog.waitFor({ state: "detached" });
    await page.getByRole("region", { name: "Dashboard page" }).waitFor();

    await page.reload();
    await page.getByRole("region", { name: "Dashboard page" }).waitFor();
    expect(await page.getByRole("dialog").count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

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
    await page.goBack();
    await dialog.waitFor({ state: "detached" });
    await page.getByRole("region", { name: "Dashboard page" }).waitFor();

    await page.reload();
    await page.getByRole("region", { name: "Dashboard page" }).waitFor();
    expect(await page.getByRole("dialog").count()).toBe(0);
  });
});
