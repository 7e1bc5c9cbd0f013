/*
 * Checks how the app reaches the browser: compression and security headers, work under the content
 * security policy, refusal to be framed, the launch screen, and the order in which scripts, the
 * service worker and crash reporting come in. The tests hook in before the page opens, with
 * listeners, routes or scripts that run ahead of the app. Where order matters, a route holds files
 * back on a promise until the test releases it. The framing test instead starts its own small
 * server and browser and closes both itself.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import {
  adServerOrigin,
  baseUrl,
  crashReportingOrigin,
  launchBrowser,
  openApp,
  screenshot,
  scrollDashboardTo,
} from "./fixtures";

/** Collects every content-security-policy violation of the page and its frames into the top window. */
async function recordViolations(page: Page): Promise<void> {
  // The script runs in each frame before the frame's own code, so violations during loading are
  // caught too.
  await page.addInitScript(() => {
    const top = window.top as (Window & { __violations?: string[] }) | null;
    if (!top) return;
    // Frames share the list in the top window, and it is created only if absent, so a frame that
    // loads later does not wipe earlier entries.
    top.__violations ??= [];
    document.addEventListener("securitypolicyviolation", (event) => {
      top.__violations?.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
}

/**
 * Needs recordViolations to have been set up before the page opened. Without it the answer is an
 * empty list as well.
 */
function violations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as Window & { __violations?: string[] }).__violations ?? []);
}

describe("delivery", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it("sends the app compressed, with its security policy", async () => {
    const scripts: { url: string; encoding: string | null; type: string | null }[] = [];
    session = await openApp({
      beforeOpen: async (page) => {
        // Listening starts before the page opens, so the very first script is among those checked.
        page.on("response", (response) => {
          if (response.request().resourceType() === "script")
            scripts.push({
              url: response.url(),
              encoding: response.headers()["content-encoding"] ?? null,
              type: response.headers()["content-type"] ?? null,
            });
        });
      },
    });
    const { page } = session;
    await page.getByRole("region", { name: "Dashboard page" }).waitFor();
    // With no scripts collected, the loop below would check nothing and still pass.
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      // The script's own address is part of the expected value only so that a failure names the
      // script.
      expect(script).toEqual({ url: script.url, encoding: "br", type: "text/javascript; charset=utf-8" });
    }

    const answer = await page.request.get(baseUrl());
    const headers = answer.headers();
    expect(headers["x-content-type-options"]).toBe("nosniff");
    expect(headers["referrer-policy"]).toBe("strict-origin-when-cross-origin");
    const policy = headers["content-security-policy"] ?? "";
    expect(policy).toContain("frame-ancestors 'self'");
    // Semicolons separate the policy's directives, so [^;]* keeps the match inside connect-src.
    // The address in another directive would not count.
    expect(policy).toMatch(new RegExp(`connect-src [^;]*${adServerOrigin}`));
    expect(policy).toMatch(new RegExp(`connect-src [^;]*${crashReportingOrigin}`));
  });

  it("runs under its policy: first start, pictures, the viewer, a storage gallery, ads and a custom page", async () => {
    session = await openApp({ firstStart: true, beforeOpen: recordViolations });
    const { page } = session;
    const welcome = page.getByRole("dialog", { name: "Welcome!" });
    await welcome.waitFor();
    await expect.poll(() => welcome.textContent()).toContain("Thank you for Downloading our App!");
    await page.getByRole("button", { name: "OK" }).click();
    const dashboard = page.getByRole("region", { name: "Dashboard page" });
    await dashboard.waitFor();
    // The native-ad card lies below the fold: its icon is a picture of the test-ad network.
    const nativeAd = page.getByRole("article", { name: "Advertisement: Test Ad: Miravue" });
    await scrollDashboardTo(page, nativeAd);
    await nativeAd.locator("img").waitFor();
    // Back at the top, where the header (and its menu button) shows again; a busy machine may drop a wheel step.
    const menuButton = page.getByRole("button", { name: "Open navigation menu" });
    // Each poll turns the wheel again and then looks, so a lost step is made up by the next one. A
    // y of 0 or more means that the button's top edge is back within the screen.
    const scrollDashboardToTop = () =>
      expect
        .poll(
          async () => {
            await page.mouse.wheel(0, -6000);
            const box = await menuButton.boundingBox();
            return box !== null && box.y >= 0;
          },
          { timeout: 20_000 },
        )
        .toBe(true);
    await scrollDashboardToTop();

    await dashboard.getByRole("button", { name: "Offline", exact: true }).first().click();
    const gallery = page.getByRole("region", { name: "Gallery page" });
    await gallery.locator("img").first().waitFor();
    await gallery.getByRole("listitem").first().getByRole("button").click();
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor();
    // Two steps back: the first leaves the viewer for the gallery, the second leaves the gallery
    // for the dashboard.
    await page.goBack();
    await page.goBack();

    await dashboard.getByRole("button", { name: "Tovrel Boy Wallpapers", exact: true }).first().click();
    await gallery.locator("img").first().waitFor();
    await page.goBack();

    await dashboard.waitFor();
    await page.getByRole("button", { name: "Contact Us" }).click();
    await page.getByRole("region", { name: "Web view page" }).waitFor();
    // Waiting for a link inside the frame means that the custom page's content has been parsed
    // before the violations are read.
    await page.frameLocator('iframe[title="About App"]').getByRole("link").first().waitFor();
    await screenshot(page, "delivery-custom-page");

    expect(await violations(page)).toEqual([]);
    expect(session.errors).toEqual([]);
  });

  it("cannot be framed by another site, while a local service's answer can", async () => {
    // A page of another origin that frames the app and, as a control, an answer sent without the policy.
    const framer = createServer((_request, response) => {
      response.writeHead(200, { "Content-Type": "text/html" });
      response.end(
        `<iframe src="${baseUrl()}" title="app"></iframe><iframe src="${baseUrl()}test-ads/init.json" title="control"></iframe>`,
      );
    });
    // Port 0 lets the system pick a free one. Its address is known only once the server listens,
    // so the promise has to resolve before the port is read.
    await new Promise<void>((resolve) => framer.listen(0, "127.0.0.1", resolve));
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage();
      const errors: string[] = [];
      page.on("console", (message) => {
        if (message.type() === "error") errors.push(message.text());
      });
      await page.goto(`http://127.0.0.1:${(framer.address() as AddressInfo).port}/`);
      // The browser reports a refused frame as a console error that quotes the directive, which
      // shows that the policy was the reason.
      await expect.poll(() => errors.some((text) => text.includes("frame-ancestors 'self'"))).toBe(true);
      // The control frame sits in the same outer page. That it loads shows framing works there in
      // general, so the app's absence is down to its policy.
      const control = page.frames().find((frame) => frame.url().endsWith("/test-ads/init.json"));
      expect(await control?.locator("body").textContent()).toContain("adapterStatuses");
      expect(page.frames().some((frame) => frame.url() === baseUrl())).toBe(false);
    } finally {
      await browser.close();
      framer.close();
    }
  });

  it("paints the launch screen from the page alone, and the root view replaces it", async () => {
    let release: () => void = () => undefined;
    // The promise's callback runs at once, so release is already the real function when the next
    // line is reached. The empty function only gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    let launchScreen: Promise<unknown> | undefined;
    session = await openApp({
      beforeOpen: async (page) => {
        // Scripts and style sheets wait until the launch screen has been looked at.
        await page.route(/\.(js|css)$/, async (route) => {
          await held;
          await route.continue();
        });
        const launch = page.locator("#launch");
        // Started but not awaited. The page opens only after beforeOpen has finished, so waiting
        // here for the launch screen would never end.
        launchScreen = (async () => {
          try {
            await launch.waitFor();
            // An element can be in the document before anything is painted. This entry appears
            // with the first drawn content, so the screenshot is not taken of an empty screen.
            await page.waitForFunction(
              () => performance.getEntriesByName("first-contentful-paint").length === 1,
            );
            await screenshot(page, "launch-screen");
            return {
              text: (await launch.textContent())?.trim(),
              iconWidth: (await launch.locator("svg").boundingBox())?.width,
              background: await launch.evaluate((element) => getComputedStyle(element).backgroundColor),
            };
          } finally {
            // Released even when a check above fails, so that the held requests go on and the
            // start is not left hanging.
            release();
          }
        })();
      },
    });
    expect(await launchScreen).toEqual({ text: "Miravue", iconWidth: 96, background: "rgb(0, 0, 0)" });
    await session.page.getByRole("region", { name: "Dashboard page" }).waitFor();
    // The root view has to remove the launch element from the document, not merely cover it.
    expect(await session.page.locator("#launch").count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it("brings the code the start calls on demand with the page, not one round trip after the start chunk", async () => {
    session = await openApp();
    await session.page.getByRole("region", { name: "Dashboard page" }).waitFor();
    // Every resource but the scripts the page itself names (its start chunk, the start guard).
    const requests = await session.page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .filter(
          (entry) =>
            ![...document.querySelectorAll<HTMLScriptElement>("script[src]")].some(
              (script) => script.src === entry.name,
            ),
        )
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          by: (entry as PerformanceResourceTiming).initiatorType,
          at: entry.startTime,
        })),
    );
    // The ads start-up's ad network start comes after the device check and the consent step.
    const networkStart = requests.find((request) => request.path.endsWith("/init.json"));
    // The comparison below takes its time limit from this request, so it has to exist.
    expect(networkStart).toBeDefined();
    // A file that a link in the page asked for has another initiator type. What remains here are
    // scripts that running code had to request before the ad network started.
    const fetchedByScriptBefore = requests.filter(
      (request) => request.path.endsWith(".js") && request.by === "script" && request.at < networkStart!.at,
    );
    expect(fetchedByScriptBefore).toEqual([]);
  });

  it("registers the service worker only once the dashboard is on screen", async () => {
    session = await openApp({
      serviceWorkers: "allow",
      beforeOpen: async (page) => {
        await page.addInitScript(() => {
          const container = navigator.serviceWorker;
          // Bound to its container, since the browser's own method fails when called without it.
          const register = container.register.bind(container);
          container.register = (...args: Parameters<ServiceWorkerContainer["register"]>) => {
            // The state is noted at the moment of the call. Looking after registration would say
            // nothing about the order. If register is never called the value stays undefined, and
            // the check for true fails.
            (window as Window & { __dashboardAtRegistration?: boolean }).__dashboardAtRegistration =
              document.querySelector('[aria-label="Dashboard page"] h1') !== null;
            return register(...args);
          };
        });
      },
    });
    const { page } = session;
    await page.evaluate(() => navigator.serviceWorker.ready);
    expect(
      await page.evaluate(
        () => (window as Window & { __dashboardAtRegistration?: boolean }).__dashboardAtRegistration,
      ),
    ).toBe(true);
  });

  it("keeps what crash reporting catches before its SDK has loaded, and sends it once loaded", async () => {
    const bodies: string[] = [];
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let sdkRequested = false;
    session = await openApp({
      beforeOpen: async (page) => {
        // Keep every error event: the client samples one in ten.
        await page.addInitScript(() => {
          Math.random = () => 0;
        });
        await page.route(/sentry-sdk[^/]*\.js$/, async (route) => {
          sdkRequested = true;
          await held;
          await route.continue();
        });
        // Reports are answered here and their bodies kept, so nothing is sent to the real service.
        await page.route(`${crashReportingOrigin}/**`, async (route) => {
          bodies.push(route.request().postData() ?? "");
          await route.fulfill({ status: 200, body: "{}" });
        });
      },
    });
    const { page } = session;
    await page.getByRole("region", { name: "Dashboard page" }).waitFor();
    // The SDK has been asked for but is still held back, which is the gap the test wants the
    // failure to fall into.
    await expect.poll(() => sdkRequested).toBe(true);
    await page.evaluate(() => {
      // Thrown from a timer, the error is uncaught in the page, as a real failure would be. Thrown
      // directly, it would only reject the evaluate call in the test.
      setTimeout(() => {
        throw new Error("Failure before the crash-reporting SDK");
      });
    });
    // Thrown, while the SDK is still held: nothing is sent yet.
    await expect.poll(() => session!.errors.some((error) => error.includes("Failure before"))).toBe(true);
    expect(bodies).toEqual([]);
    release();
    // The body must carry the message thrown before the release. A report about anything else
    // would not show that the early error was kept.
    await expect
      .poll(() => bodies.some((body) => body.includes("Failure before the crash-reporting SDK")), {
        timeout: 10_000,
      })
      .toBe(true);
  });
});
