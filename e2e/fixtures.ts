import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  ConsoleMessage,
  Locator,
  Page,
} from "playwright-core";
import { chromium } from "playwright-core";
import { inject } from "vitest";
import { chromiumArgs } from "../tools/chromium.mjs";

export const phoneViewport = { width: 411, height: 866 } as const;

/** Where the demo deployment's crash reports go (the DSN of .env). */
export const crashReportingOrigin = "https://crash.miravue.example";

/** The demo deployment's ad server (VITE_AD_SERVER_BASE of .env). */
export const adServerOrigin = "https://ads.miravue.example";

export interface AppSession {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Every console message, in order. */
  readonly console: ConsoleMessage[];
  /** Console errors and uncaught page errors. */
  readonly errors: string[];
  close(): Promise<void>;
}

export function baseUrl(): string {
  return inject("baseUrl");
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject("chromiumPath"),
    args: [...chromiumArgs],
  });
}

/**
 * Opens the app at phone size, touch on; the page is at its dashboard once `ready` resolves.
 *
 * Without the service worker unless a test asks for it (`serviceWorkers: "allow"`): it installs after the
 * first frame and then answers the app's files from its cache, past the routes of the test, at a moment
 * that depends on how busy the machine is.
 */
export async function openApp(
  options: BrowserContextOptions & {
    path?: string;
    firstStart?: boolean;
    /** Decline the consent form whenever it is in the way (it comes up on every start). */
    answerConsent?: boolean;
    beforeOpen?: (page: Page) => Promise<void>;
    /** A browser profile to start in (kept on disk, as an installed app's is); a fresh one when not given. */
    profile?: string;
  } = {},
): Promise<AppSession> {
  const {
    path = "",
    firstStart = false,
    answerConsent = true,
    beforeOpen,
    profile,
    ...givenContextOptions
  } = options;
  const contextOptions: BrowserContextOptions = {
    viewport: phoneViewport,
    hasTouch: true,
    isMobile: true,
    locale: "en-US",
    serviceWorkers: "block",
    ...givenContextOptions,
  };
  const context =
    profile === undefined
      ? await (await launchBrowser()).newContext(contextOptions)
      : await chromium.launchPersistentContext(profile, {
          executablePath: inject("chromiumPath"),
          args: [...chromiumArgs],
          ...contextOptions,
        });
  if (!firstStart) {
    // A returning user: the welcome notice was closed on an earlier start and stays away.
    await context.addInitScript(() => localStorage.setItem("CapacitorStorage.launchNoticeShown", "true"));
  }
  // The demo crash-reporting host does not exist: accept its envelopes (a test may route them itself).
  await context.route(`${crashReportingOrigin}/**`, (route) => route.fulfill({ status: 200, body: "{}" }));
  // The demo ad server does not exist: its pings answer that this device gets no interstitials, so no
  // navigation of a test is held by an ad (a test may route it itself).
  await context.route(`${adServerOrigin}/**`, (route) =>
    route.fulfill({
      status: 200,
      headers: { "Access-Control-Allow-Origin": "*" },
      contentType: "application/json",
      body: JSON.stringify({ isEnabled: false }),
    }),
  );
  // A profile's window opens with a blank page of its own: the app takes it.
  const page = context.pages()[0] ?? (await context.newPage());
  const consoleMessages: ConsoleMessage[] = [];
  const errors: string[] = [];
  page.on("console", (message) => {
    consoleMessages.push(message);
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(String(error)));
  await beforeOpen?.(page);
  await page.goto(new URL(path, baseUrl()).href);
  if (answerConsent) await declineConsent(page);
  return { context, page, console: consoleMessages, errors, close: () => closeContext(context) };
}

/**
 * Closes a context and its browser once no route handler of it can still act: a handler still waiting
 * on `route.fetch()` or a held answer would otherwise reject after the context is gone.
 */
async function closeContext(context: BrowserContext): Promise<void> {
  try {
    for (const page of context.pages()) await page.unrouteAll({ behavior: "ignoreErrors" });
    await context.unrouteAll({ behavior: "ignoreErrors" });
    await context.close();
  } finally {
    await context.browser()?.close();
  }
}

/** Where the app keeps the consent answer; while it holds one, no consent form comes up. */
const consentRecordKey = "IABTCF_TCString";

/**
 * Declines the consent form once it comes up. Goes on at once where an answer of an earlier start is
 * kept (no form comes then), and without the form when neither is there within the wait. The wait counts
 * from the moment the app has drawn its first view: a busy machine may take longer than that to start it.
 */
export async function declineConsent(page: Page, wait = 10_000): Promise<void> {
  const started = await page
    .waitForFunction(() => document.getElementById("root")?.hasChildNodes() === true, undefined, {
      timeout: 45_000,
    })
    .then(
      () => true,
      () => false,
    );
  if (!started) return;
  const formShown = await page
    .waitForFunction(
      (key) => {
        if (localStorage.getItem(key) !== null) return "answered";
        const buttons = [...document.querySelectorAll("button")];
        return buttons.some((button) => button.textContent.includes("Do not consent")) ? "form" : false;
      },
      consentRecordKey,
      { timeout: wait },
    )
    .then(
      async (outcome) => (await outcome.jsonValue()) === "form",
      () => false,
    );
  if (!formShown) return;
  // Found by its text: a dialog opened above it (the welcome notice) hides it from the accessibility tree.
  const decline = page.locator("button", { hasText: "Do not consent" });
  // A click event of its own: the welcome notice's backdrop may lie over the form.
  await decline.dispatchEvent("click");
  await decline.waitFor({ state: "detached" });
}

/** Saves a screenshot under e2e/screenshots for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = join(process.cwd(), "e2e", "screenshots");
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Console lines of one kind ("log" = console print, "debug" = developer log). */
export function consoleLines(session: AppSession, type: "log" | "debug"): string[] {
  return session.console.filter((message) => message.type() === type).map((message) => message.text());
}

/**
 * Waits until no view transition (the hero transition into or out of the viewer) is running. A
 * transition still waiting for its update has no animations yet, but taps already land on its overlay.
 */
export async function viewTransitionsEnded(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.activeViewTransition &&
      !document
        .getAnimations()
        .some((animation) =>
          (animation.effect as KeyframeEffect | null)?.pseudoElement?.startsWith("::view-transition"),
        ),
  );
}

/**
 * Waits until no animation or transition of the page is running, for a few frames in a row (one that a
 * change starts shows a frame later): what is drawn or measured then is where it comes to rest, however
 * slow the machine. Endless ones (spinners) do not count.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quietFrames = 0;
        const look = () => {
          const moving = document
            .getAnimations()
            .some(
              (animation) =>
                (animation.playState === "running" || animation.pending) &&
                Number.isFinite(animation.effect?.getComputedTiming().endTime ?? 0),
            );
          quietFrames = moving ? 0 : quietFrames + 1;
          if (quietFrames >= 3) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** Scrolls the dashboard down by `distance` at once; resolves once the rows it brings are built, false at its end. */
export async function scrollDashboardBy(page: Page, distance: number): Promise<boolean> {
  const moved = await page.locator("[data-dashboard-list]").evaluate((element, by) => {
    const before = element.scrollTop;
    element.scrollBy({ top: by, behavior: "instant" });
    return element.scrollTop > before;
  }, distance);
  await animationsSettled(page);
  return moved;
}

/** Scrolls the dashboard down a screen at a time until `target` is there, or to its end. */
export async function scrollDashboardTo(page: Page, target: Locator): Promise<void> {
  while (!(await target.isVisible()) && (await scrollDashboardBy(page, 600)));
}

/** Opens the offline gallery from the dashboard's bottom bar; resolves once its first tile is there. */
export async function openOfflineGallery(page: Page): Promise<Locator> {
  await page
    .getByRole("navigation", { name: "Bottom navigation" })
    .getByRole("button", { name: "Offline" })
    .click();
  const gallery = page.getByRole("region", { name: "Gallery page" });
  await gallery.getByRole("listitem").first().waitFor();
  return gallery;
}

/** Opens the app anew in the same profile, as a person starting it again would. */
export async function restart(context: BrowserContext, old: Page): Promise<Page> {
  await old.close();
  const page = await context.newPage();
  await page.goto(baseUrl());
  await declineConsent(page);
  return page;
}
