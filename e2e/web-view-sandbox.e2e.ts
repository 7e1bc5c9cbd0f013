/*
 * Checks that a script in a custom page cannot take the app to another origin. Each case answers
 * the request for the About App page with a small page whose button runs one attempt, taps that
 * button and waits for the mark that the script ran. The outcome is judged afterwards: an in-app
 * link still opens the gallery, the origin is the same, and the other origin was never requested.
 */
import type { Request } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { baseUrl, openApp } from "./fixtures";

const aboutAppFolder = "custompage_1704045938_117e6286d1";
const elsewhere = "https://elsewhere.example/";

/** A custom page whose button runs `script`, then marks that it ran, and a link the routing opens in the app. */
function pageRunning(script: string): string {
  // The script is pasted as it stands into a try block, so it must be whole statements. The mark
  // is set in finally, so it appears whether the browser throws on the attempt or drops it
  // silently.
  return `<!doctype html><meta charset="utf-8"><title>Moves</title>
<button type="button" id="leave">Leave</button>
<p><a href="zentoryV3://photogallery_1701059501_abd97dc003">Offline wallpapers</a></p>
<script>
document.getElementById("leave").addEventListener("click", () => {
  try { ${script}; } catch (error) { document.body.dataset.refused = error.name; }
  finally { document.body.dataset.ran = "yes"; }
});
</script>`;
}

describe("a custom page's script", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each([
    ["sets top.location", `top.location = "${elsewhere}"`],
    ["sets top.location.href", `top.location.href = "${elsewhere}"`],
    ["replaces the parent's location", `parent.location.replace("${elsewhere}")`],
    [
      "posts a form to the top window",
      `const f = document.createElement("form"); f.action = "${elsewhere}"; f.method = "post"; f.target = "_top"; document.body.append(f); f.submit()`,
    ],
  ])("that %s cannot move the app", async (_case, script) => {
    // The route answers the frame, not the installed copy.
    session = await openApp({ serviceWorkers: "block" });
    const { page, context } = session;
    const left: Request[] = [];
    await context.route(`**/downloaded_assets/${aboutAppFolder}/index.html`, (route) =>
      route.fulfill({ contentType: "text/html", body: pageRunning(script) }),
    );
    // Answered here, so an attempt that got through would be recorded and load a page without
    // touching the network.
    await context.route(`${elsewhere}**`, (route) => {
      left.push(route.request());
      return route.fulfill({ contentType: "text/html", body: "<h1>Somewhere else</h1>" });
    });
    await page.getByRole("region", { name: "Dashboard page" }).waitFor();
    await page.getByRole("button", { name: "Open navigation menu" }).click();
    await page.getByRole("button", { name: "About App" }).click();
    const webView = page.frameLocator('iframe[title="About App"]');
    await webView.getByRole("button", { name: "Leave" }).click();
    await webView.locator("body[data-ran]").waitFor({ state: "attached" });

    // The page's in-app link is still routed: the app, not the other origin, answers the next tap.
    await webView.getByRole("link", { name: "Offline wallpapers" }).click();
    await page.getByRole("region", { name: "Gallery page" }).waitFor();
    expect(new URL(page.url()).origin).toBe(new URL(baseUrl()).origin);
    // Read last, so that an attempt still under way when the link is tapped counts too.
    expect(left.map((request) => request.url())).toEqual([]);
  });
});
