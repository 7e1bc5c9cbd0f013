import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { openApp, screenshot } from "./fixtures";

describe("start-up", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it("starts at the dashboard with the app's title and no console errors", async () => {
    session = await openApp();
    const { page } = session;
    await expect.poll(() => page.getByRole("region", { name: "Dashboard page" }).isVisible()).toBe(true);
    expect(await page.title()).toBe("Miravue");
    expect(await page.locator("html").getAttribute("dir")).toBe("ltr");
    expect(await page.locator("#launch").count()).toBe(0);
    await screenshot(page, "startup-dashboard");
    expect(session.errors).toEqual([]);
  });

  it.each([
    ["he-IL", "rtl", "he-IL"],
    ["iw-IL", "rtl", "he-IL"],
    ["fr-FR", "ltr", "en-US"],
  ])("lays the app out for the %s locale", async (locale, direction, lang) => {
    session = await openApp({ locale });
    const { page } = session;
    await page.getByRole("region", { name: "Dashboard page" }).waitFor();
    expect(await page.locator("html").getAttribute("dir")).toBe(direction);
    expect(await page.locator("html").getAttribute("lang")).toBe(lang);
  });
});
