import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { openApp } from "./fixtures";

const aboutAppFolder = "custompage_1704045938_117e6286d1";
const linkTestPage = join(
  process.cwd(),
  "assets",
  "downloaded_assets",
  "custompage_1766700000_5e1f0c7a2b",
  "index.html",
);

describe("a web view whose frame leaves the app's origin", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it("lets go of the frame's document without an uncaught error", async () => {
    // A first start: the set-up's own storage script would fail in the opaque frame.
    session = await openApp({ firstStart: true });
    const { page, context } = session;
    await page.getByRole("button", { name: "OK" }).click();
    await context.route(`**/downloaded_assets/${aboutAppFolder}/*.html`, (route) => {
      const name = new URL(route.request().url()).pathname.split("/").pop();
      if (name === "index.html") return route.fulfill({ path: linkTestPage });
      // A sibling file that the server sends elsewhere.
      return route.fulfill({ status: 302, headers: { location: "https://elsewhere.example/landing.html" } });
    });
    await context.route("https://elsewhere.example/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<h1>Somewhere else</h1>" }),
    );
    await page.getByRole("region", { name: "Dashboard page" }).waitFor();
    await page.getByRole("button", { name: "Open navigation menu" }).click();
    await page.getByRole("button", { name: "About App" }).click();
    const webView = page.frameLocator('iframe[title="About App"]');
    await webView.getByRole("link", { name: "Second page", exact: true }).click();
    // The page's policy keeps other origins out of frames: the frame is left on the browser's own
    // (opaque) error document, and the web view shows its error page.
    await webView.getByRole("heading", { name: "This content could not be loaded" }).waitFor();

    // Leaving the page lets go of the frame once more.
    const dashboard = page.getByRole("region", { name: "Dashboard page" });
    for (let step = 0; step < 4 && !(await dashboard.isVisible()); step++) {
      await page.goBack();
      await page.waitForTimeout(500);
    }
    await dashboard.waitFor();
    await page.waitForTimeout(300);
    expect(session.errors.filter((error) => /SecurityError|cross-origin/i.test(error))).toEqual([]);
    expect(
      session.errors.filter(
        (error) => !error.startsWith("Failed to load resource") && !error.includes("Content Security Policy"),
      ),
    ).toEqual([]);
  });
});
