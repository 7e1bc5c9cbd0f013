/*
 * Goes from the dashboard through a gallery into the viewer, steps back once and then presses
 * Forward, which must neither reopen the viewer nor close the gallery. A further Back must still
 * lead to the dashboard.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { openApp } from "./fixtures";

describe("the browser's Forward button", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it("closes no page: the open page stays and Back still steps back from it", async () => {
    session = await openApp();
    const { page } = session;
    const dashboard = page.getByRole("region", { name: "Dashboard page" });
    const gallery = page.getByRole("region", { name: "Gallery page" });
    const viewer = page.getByRole("region", { name: "Picture viewer" });
    await dashboard.getByRole("button", { name: "Random Tovrel Wallpapers" }).first().click();
    await gallery.getByRole("listitem").first().getByRole("button").click();
    await viewer.waitFor();
    await page.goBack();
    await expect.poll(() => viewer.count()).toBe(0);
    await expect.poll(() => gallery.isVisible()).toBe(true);

    await page.goForward();
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
    // page change time to show.
    await page.waitForTimeout(500);

    expect(await gallery.isVisible()).toBe(true);
    expect(await viewer.count()).toBe(0);
    await page.goBack();
    await expect.poll(() => gallery.count()).toBe(0);
    await expect.poll(() => dashboard.isVisible()).toBe(true);
    // Failed resource loads are left out; other errors still fail the test.
    expect(session.errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
  });
});
