/*
 * Drives the running app in a browser page and checks its background services from the outside:
 * where an opened notification leads, what a crash report holds, when the rate prompt asks, and
 * whether the app starts offline. A test opens a session, waits for the dashboard as the sign that
 * the app is up, then acts on the page. Routes, init scripts and the mocked clock are passed in
 * through `beforeOpen`, because they must be in place before the app's scripts run. Each group
 * keeps its open app in a `session` variable that `afterEach` closes, also when the test has
 * failed halfway.
 */
import type { Page, Request } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { animationsSettled, consoleLines, crashReportingOrigin, openApp, screenshot } from "./fixtures";

interface EnvelopeItem {
  readonly type: string;
  readonly payload: Record<string, unknown>;
}

// An envelope is a header line, then a header line and a payload line per item.
function envelopeItems(request: Request): EnvelopeItem[] {
  // A request without a body has null post data and gives an empty list. Dropping blank lines
  // keeps a trailing newline from shifting the header and payload pairs.
  const lines = (request.postData() ?? "").split("\n").filter((line) => line !== "");
  const items: EnvelopeItem[] = [];
  // Starts at 1 to pass over the envelope's own header. The bound leaves out a last header that
  // has no payload line: five lines give the items at 1 and 3, four lines give only the one at 1.
  // A payload that is not JSON on a single line makes the parse throw.
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i]!) as { type: string };
    items.push({ type: header.type, payload: JSON.parse(lines[i + 1]!) as Record<string, unknown> });
  }
  return items;
}

async function dashboard(page: Page): Promise<void> {
  await page.getByRole("region", { name: "Dashboard page" }).waitFor();
}

describe("app services", () => {
  let session: AppSession | undefined;
  // The session is still undefined when `openApp` itself failed. Clearing it afterwards keeps a
  // later test that fails to open from closing the same session twice.
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it("opens the page named by an opened notification's path through the navigation hooks", async () => {
    session = await openApp({ serviceWorkers: "allow" });
    const { page, context } = session;
    await dashboard(page);
    // The worker may have registered before this line or may still be on its way. The event is not
    // repeated for a worker that is already there, so the list is looked at first.
    const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent("serviceworker"));

    // Runs inside the service worker, which plays the part of the notification's sender. Nothing
    // from the test's scope is reachable there, so the message is written out in the function.
    await worker.evaluate(async () => {
      const scope = self as unknown as {
        clients: { matchAll(options: object): Promise<{ postMessage(message: unknown): void }[]> };
      };
      // A page loaded before the worker took control is not yet controlled by it. Without
      // `includeUncontrolled` it would be missing from the list and the message would reach
      // nobody.
      const windows = await scope.clients.matchAll({ type: "window", includeUncontrolled: true });
      for (const client of windows) {
        client.postMessage({
          type: "notification-opened",
          notification: { launchURL: null, additionalData: { path: "zentoryV3://about" } },
        });
      }
    });

    await page.getByRole("region", { name: "About page" }).waitFor();
    // The page alone would not show which way it was opened; the line logged for the navigation
    // does.
    expect(consoleLines(session, "debug")).toContain('analytics: v3-navigation {"to":"AboutModule"}');
    await screenshot(page, "push-opened-about");
    expect(session.errors).toEqual([]);
  });

  it("sends crash reports with the release, the user and the tags", async () => {
    const envelopes: Request[] = [];
    session = await openApp({
      beforeOpen: async (page) => {
        // Keep every error event: the client samples one in ten.
        await page.addInitScript(() => {
          // Init scripts run ahead of the page's own, so the client's first draw already gets 0.
          Math.random = () => 0;
        });
        await page.route(`${crashReportingOrigin}/**`, async (route) => {
          // Requests are kept in order of arrival, whatever items they carry, so the checks below
          // search them by item type. The answer is given here and nothing goes out to the
          // network.
          envelopes.push(route.request());
          await route.fulfill({ status: 200, body: "{}" });
        });
      },
    });
    const { page } = session;
    await dashboard(page);

    await page.evaluate(() => {
      // The timer makes this an uncaught error of the page. Thrown directly, it would only reject
      // `page.evaluate` in the test, and the page's error handling would not see it.
      setTimeout(() => {
        throw new Error("Deliberate failure for the crash report");
      });
    });

    await expect
      .poll(() => envelopes.flatMap(envelopeItems).find((item) => item.type === "event"), { timeout: 10_000 })
      .toBeDefined();
    const event = envelopes.flatMap(envelopeItems).find((item) => item.type === "event")!.payload;
    const address = new URL(envelopes[0]!.url());
    expect(address.pathname).toBe("/api/4521181/envelope/");
    expect(address.searchParams.get("sentry_key")).toBe("5f3a9c1e7b2d4e6f8a0b1c2d3e4f5a6b");
    // The release joins the same values as the tags below: app id, app version and version code
    // with plus signs, then the builder version after the @.
    expect(event.release).toBe("com.miravue.wallpapers+1.0.1+1203@2.74.2");
    expect(event.user).toMatchObject({ id: "1522223" });
    // Compared as a whole, so an additional tag fails the test, while the user above may carry
    // further fields.
    expect(event.tags).toEqual({
      builderVersion: "2.74.2",
      appId: "com.miravue.wallpapers",
      appVersion: "1.0.1",
      versionCode: "1203",
    });
    expect(JSON.stringify(event.exception)).toContain("Deliberate failure for the crash report");
  });
});

describe("the rate prompt", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  const firstStart = new Date("2026-12-01T10:00:00Z").getTime();
  const minute = 60_000;
  const day = 24 * 60 * minute;
  const rateDialog = (page: Page) => page.getByRole("dialog", { name: "Rate app" });

  // Gives null until the app has stored a count. The stored value is a JSON string, quotes
  // included, which is why the checks compare it with `JSON.stringify` of a string and not with a
  // number.
  const storedLaunches = (page: Page) =>
    page.evaluate(() => localStorage.getItem("CapacitorStorage.rateApp_launches"));

  // A start at the given time; once the prompt has counted it, a page build asks the prompt (the
  // frames built while it was still reading the store pass without asking).
  async function startAt(page: Page, time: number, launch: number): Promise<void> {
    // Needs the clock installed by `beforeOpen`. The time is moved before the reload so that the
    // new start reads it from the beginning.
    await page.clock.setSystemTime(time);
    await page.reload();
    // Not by role: an open dialog hides the page from the accessibility tree.
    await page.locator('[aria-label="Dashboard page"]').waitFor();
    // `launch` is the total including this start, so callers have to count up by one with each
    // call.
    await expect.poll(() => storedLaunches(page)).toBe(JSON.stringify(String(launch)));
    // A frame right after the count may already have asked; otherwise build the page again by
    // opening its drawer (a drawer opened over the dialog would hide it).
    await page.waitForTimeout(300);
    if ((await rateDialog(page).count()) === 0) {
      // Straight to the button: the drawer's swipe area lies over its left edge.
      await page.getByRole("button", { name: "Open navigation menu" }).dispatchEvent("click");
    }
  }

  async function staysAway(page: Page): Promise<void> {
    // Absence can't be polled for, since the first look would pass at once. The pause gives a late
    // dialog time to show up.
    await page.waitForTimeout(1_000);
    expect(await rateDialog(page).count()).toBe(0);
  }

  it("asks a day after the first start, and MAYBE LATER puts it off by a day", async () => {
    session = await openApp({ beforeOpen: (page) => page.clock.install({ time: firstStart }) });
    const { page } = session;
    await dashboard(page);
    await expect.poll(() => storedLaunches(page)).toBe(JSON.stringify("1"));
    await staysAway(page);

    // 09:59 on the second day, one minute short of a full day.
    await startAt(page, firstStart + day - minute, 2);
    await staysAway(page);

    await startAt(page, firstStart + day + minute, 3);
    await rateDialog(page).waitFor();
    expect(await rateDialog(page).getByRole("button").allTextContents()).toEqual([
      "RATE",
      "MAYBE LATER",
      "NO THANKS",
    ]);
    await animationsSettled(page);
    await screenshot(page, "rate-dialog");
    // The new delay counts from this answer, given at about 10:01 on the second day, so the prompt
    // is next due at about 10:01 on the third.
    await rateDialog(page).getByRole("button", { name: "MAYBE LATER" }).click();
    await rateDialog(page).waitFor({ state: "detached" });

    // 10:00 on the third day: two full days after the first start, but a minute less than a day
    // after the answer. A delay counted from the first start would already ask here.
    await startAt(page, firstStart + 2 * day, 4);
    await staysAway(page);

    // 10:02 on the third day. The second minute leaves room for the time the clock ran on before
    // the button was clicked.
    await startAt(page, firstStart + 2 * day + 2 * minute, 5);
    await rateDialog(page).waitFor();
    expect(session.errors).toEqual([]);
  });
});

describe("the installed app", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it("starts with no network once it has been opened", async () => {
    session = await openApp({ serviceWorkers: "allow" });
    const { page, context } = session;
    await dashboard(page);
    // Resolves once a worker is active, which comes after its install step. Going offline earlier
    // could find the worker not yet able to answer the reload.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return link ? ((await (await fetch(link.href)).json()) as Record<string, unknown>) : undefined;
    });
    expect(manifest).toMatchObject({
      name: "Miravue",
      display: "standalone",
      theme_color: "#000000",
      background_color: "#000000",
    });

    await context.setOffline(true);
    await page.reload();

    await dashboard(page);
    expect(await page.title()).toBe("Miravue");
    await screenshot(page, "offline-start");
  });
});
