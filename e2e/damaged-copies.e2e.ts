/*
 * Overwrites copies that a service worker has stored in Cache Storage, or breaks the entry script
 * on its way to the browser, and checks that the app still comes up. The first group waits for an
 * active worker, rewrites cached bodies inside the page, restarts, and looks at what is shown. The
 * second group blocks workers so that routes can answer requests, counts loads of the start page,
 * and drives a fake clock past the 10 s deadline. Both groups keep the open session in a variable
 * that the cleanup after each test closes.
 */
import type { BrowserContext, Page, Route } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { declineConsent, openApp, openOfflineGallery, restart } from "./fixtures";

const offlineGallery = "/downloaded_assets/photogallery_1701059501_abd97dc003/";
const privacyPage = "/downloaded_assets/custompage_1690466189_cffe75353a/index.html";

/**
 * The dashboard alone does not prove that a worker is active. The ready promise resolves once one
 * is, so the tests find copies to damage instead of a count of 0.
 */
async function installed(page: Page): Promise<void> {
  await page.getByRole("region", { name: "Dashboard page" }).waitFor();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Changes the bytes of every installed copy whose path passes `pattern`; resolves with how many it changed. */
function damage(page: Page, pattern: string, body: string): Promise<number> {
  // The callback runs in the browser and cannot see the test's variables, so both values travel as
  // its argument.
  return page.evaluate(
    async ({ pattern, body }) => {
      let damaged = 0;
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const key of await cache.keys()) {
          if (!new RegExp(pattern).test(new URL(key.url).pathname)) continue;
          const copy = await cache.match(key);
          // Storing under the same key replaces the entry, and the old headers are kept. The copy
          // therefore still looks right by its type and differs only in its bytes.
          await cache.put(key, new Response(body, { headers: copy?.headers }));
          damaged++;
        }
      }
      return damaged;
    },
    { pattern, body },
  );
}

/** The installed copies whose path passes `pattern`, as text. */
function installedCopies(page: Page, pattern: string): Promise<string[]> {
  // Reads Cache Storage directly rather than fetching, so the result is what is stored and not
  // what a worker would answer.
  return page.evaluate(async (pattern) => {
    const copies: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const key of await cache.keys()) {
        if (new RegExp(pattern).test(new URL(key.url).pathname))
          copies.push(await (await cache.match(key))!.text());
      }
    }
    return copies;
  }, pattern);
}

describe("a damaged installed copy", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it("of the entry script is replaced by the server's copy, and the app starts", async () => {
    session = await openApp({ serviceWorkers: "allow" });
    const { context } = session;
    await installed(session.page);
    // The built script's name is taken from the running page, and only its path is kept because
    // the cache helpers compare paths.
    const entry = new URL(
      await session.page.evaluate(
        () => document.querySelector<HTMLScriptElement>("script[type=module]")!.src,
      ),
    ).pathname;
    // Dots are escaped to match literally: /build/index-a1.js becomes /build/index-a1\.js$.
    const pattern = `${entry.replace(/[.]/g, "\\.")}$`;
    // A count of 1 shows that the damage took place. With 0 the rest of the test would pass
    // without testing anything.
    expect(await damage(session.page, pattern, "throw new Error('DAMAGED');")).toBe(1);

    const page = await restart(context, session.page);
    await page.getByRole("region", { name: "Dashboard page" }).waitFor();
    expect(session.errors.filter((error) => error.includes("DAMAGED"))).toEqual([]);
    // The worker keeps the server's checked copy in place of the damaged one.
    await expect.poll(() => installedCopies(page, pattern)).not.toContain("throw new Error('DAMAGED');");
  });

  it("of a custom page shows the page itself", async () => {
    session = await openApp({ serviceWorkers: "allow" });
    const { context } = session;
    await installed(session.page);
    expect(await damage(session.page, `^${privacyPage}$`, "<p>PAGEDAMAGED</p>")).toBe(1);

    const page = await restart(context, session.page);
    await page
      .getByRole("region", { name: "Dashboard page" })
      .getByRole("navigation", { name: "Bottom navigation" })
      .getByRole("button", { name: "Privacy" })
      .click();
    const frame = page.frameLocator('iframe[title="Privacy Policy"]');
    await frame.getByRole("heading", { name: "Privacy Policy" }).waitFor();
    expect(await frame.getByText("PAGEDAMAGED").count()).toBe(0);
  });

  it("of the gallery's pictures shows the pictures", async () => {
    session = await openApp({ serviceWorkers: "allow" });
    const { context } = session;
    await installed(session.page);
    // The pattern takes in the pictures below the gallery's folder and leaves its other files
    // intact, so the gallery itself can still open.
    expect(await damage(session.page, `^${offlineGallery}.+\\.(jpg|webp)$`, "not a picture")).toBeGreaterThan(
      10,
    );

    const page = await restart(context, session.page);
    const gallery = await openOfflineGallery(page);
    await expect
      .poll(
        () =>
          gallery.evaluate((element) => {
            // A broken image also reports complete, so a natural width above 0 is what proves
            // decoding. The minimum of 4 tiles keeps an empty list from passing as 0 of 0 drawn.
            const tiles = [...element.querySelectorAll('[role="listitem"]')];
            const drawn = tiles.filter((tile) =>
              [...tile.querySelectorAll("img")].some(
                (picture) => picture.complete && picture.naturalWidth > 0,
              ),
            );
            return tiles.length >= 4 && drawn.length === tiles.length;
          }),
        { timeout: 20_000 },
      )
      .toBe(true);
  });
});

describe("a start that fails before the app is on the screen", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  /** Answers the entry script with `broken` for the first `times` requests, then with the server's copy. */
  async function breakEntry(context: BrowserContext, times: number, broken: (route: Route) => Promise<void>) {
    // The caller receives this same array, which goes on growing with later loads, so its length
    // can be polled.
    const pages: string[] = [];
    let served = 0;
    await context.route(
      (url) => url.pathname === "/" || url.pathname === "/index.html",
      async (route) => {
        pages.push(route.request().url());
        await route.continue();
      },
    );
    // The counter is compared before it grows. With times = 1 the first request sees 0 < 1 and is
    // broken, the second sees 1 < 1 and gets the server's script. Infinity breaks every request.
    await context.route(/\/build\/index-[^/]+\.js$/, async (route) => {
      if (served++ < times) return broken(route);
      return route.continue();
    });
    return pages;
  }

  const throws = (route: Route) =>
    route.fulfill({ contentType: "text/javascript", body: "throw new Error('broken start');" });

  it("loads the app once more when the entry script throws", async () => {
    // No worker: the routes answer every request.
    let pages: string[] = [];
    session = await openApp({
      serviceWorkers: "block",
      // The routes have to be in place before the page opens, or the first entry request would
      // slip past them.
      beforeOpen: async (page) => {
        pages = await breakEntry(page.context(), 1, throws);
      },
    });
    await session.page.getByRole("region", { name: "Dashboard page" }).waitFor();
    // Two loads are the failed start and a single repeat.
    expect(pages).toHaveLength(2);
  });

  it("loads the app once more when nothing is on the screen within 10 s", async () => {
    const start = new Date("2027-01-01T08:00:00Z").getTime();
    let pages: string[] = [];
    session = await openApp({
      serviceWorkers: "block",
      answerConsent: false,
      beforeOpen: async (page) => {
        // Installed before the app's scripts run, so that their timers belong to the fake clock.
        await page.clock.install({ time: start });
        // The first start's entry script loads and then waits forever.
        pages = await breakEntry(page.context(), 1, (route) =>
          route.fulfill({ contentType: "text/javascript", body: "await new Promise(() => {});" }),
        );
      },
    });
    const { page } = session;
    // The guard started after `start`: just before its deadline nothing has happened yet.
    await page.clock.pauseAt(start + 9_900);
    expect(pages).toHaveLength(1);
    // This brings the clock to start + 19,900 ms. A guard that began at any moment up to 9,900 ms
    // after the start has then passed its 10,000 ms.
    await page.clock.runFor(10_000);
    await expect.poll(() => pages.length).toBe(2);
    await declineConsent(page);
    await page.getByRole("region", { name: "Dashboard page" }).waitFor();
  });

  it("loads once only when the second start fails too", async () => {
    let pages: string[] = [];
    session = await openApp({
      serviceWorkers: "block",
      answerConsent: false,
      beforeOpen: async (page) => {
        await page.clock.install();
        pages = await breakEntry(page.context(), Number.POSITIVE_INFINITY, throws);
      },
    });
    const { page } = session;
    await expect.poll(() => pages.length).toBe(2);
    // The second document must have loaded before the clock moves, so that its own deadline is
    // among the timers that run.
    await page.waitForLoadState("load");
    // Neither the error nor the deadline of the second start loads the page again.
    await page.clock.runFor(11_000);
    // Session storage outlives a reload in the same tab, so a mark set during the first start can
    // still be read in the second.
    expect(await page.evaluate(() => sessionStorage.getItem("miravue.freshStart"))).toBe("1");
    expect(pages).toHaveLength(2);
  });
});
