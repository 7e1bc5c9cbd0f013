/*
 * Walks the app through its screens in a browser and judges them in two ways: by axe's findings
 * and by the order of their heading levels. The two walk functions hold the route and the waiting;
 * a test hands them a `look` callback, which they await on a screen before moving on, so one route
 * serves both checks. The callback stores its result under the screen's name, and the test
 * compares the whole record at the end, so one run reports on several screens. `session` is shared
 * with `afterEach`, which closes it even when a test fails.
 */
import AxeBuilder from "@axe-core/playwright";
import type { FrameLocator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { animationsSettled, baseUrl, declineConsent, openApp, openOfflineGallery } from "./fixtures";

/**
 * One failing element under one rule. Axe groups elements by rule; the flat form lets a single
 * element be exempted and makes the printed record readable.
 */
interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly targets: string[];
  readonly summary: string;
}

// Colour pairs the configured theme sets itself: primary text on the dark background (the dialogs'
// text buttons), and the secondary colour's own text on it (the viewer's and crop screen's buttons).
const themePairs = [
  { foreground: "#7241ec", background: "#000000" },
  { foreground: "#ffffff", background: "#ff9a00" },
];

/**
 * Matches on the wording of axe's failure summary, since the colours are read from that text. Both
 * colours must come from the same pair: #7241ec on #000000 is exempt, while #7241ec on #ff9a00 is
 * still reported.
 */
function isThemePair(rule: string, summary: string): boolean {
  return (
    rule === "color-contrast" &&
    themePairs.some(
      ({ foreground, background }) =>
        summary.includes(`foreground color: ${foreground}`) &&
        summary.includes(`background color: ${background}`),
    )
  );
}

/** Serious and critical findings of axe on what the page shows now, but for the theme's own colour pairs. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  // The scan takes the page as it is at this moment, so callers wait for the screen they mean
  // before calling.
  const results = await new AxeBuilder({ page }).analyze();
  // A violation with three nodes becomes three findings. The theme exemption runs after this
  // flattening, so an exempt button does not hide another element that fails the same contrast
  // rule. Findings of moderate or minor impact are dropped.
  return results.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        impact: violation.impact ?? "",
        targets: node.target.map(String),
        summary: node.failureSummary ?? "",
      })),
    )
    .filter((finding) => !isThemePair(finding.rule, finding.summary));
}

/** From the welcome notice of a first start to the dashboard, its drawer and its search results. */
async function walkStartScreens(
  page: Page,
  look: (screen: "welcome" | "dashboard" | "drawer" | "search") => Promise<void>,
): Promise<void> {
  // The walk expects the welcome dialog to come up, so a consent question must be out of the way
  // first.
  await page.getByRole("dialog", { name: "Welcome!" }).waitFor();
  // A half-faded dialog has blended colours, which would change the contrast axe measures.
  await animationsSettled(page);
  await look("welcome");
  await page.getByRole("button", { name: "OK" }).click();
  const dashboard = page.getByRole("region", { name: "Dashboard page" });
  // The tile's button is awaited rather than the region, so the look happens with content on the
  // dashboard.
  await dashboard.getByRole("button", { name: "Tovrel Boy Wallpapers" }).waitFor();
  await look("dashboard");
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await page.getByRole("dialog").getByRole("heading", { name: "Tovrel Wallpapers Offline" }).waitFor();
  await animationsSettled(page);
  await look("drawer");
  // Back closes the drawer. The search button is used only once no dialog is left, as an open
  // modal would still cover the dashboard.
  await page.goBack();
  await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
  await dashboard.getByRole("button", { name: "Search" }).first().click();
  await dashboard.getByRole("textbox", { name: "Search" }).pressSequentially("qelto");
  await dashboard.getByRole("list", { name: "Search results" }).waitFor();
  await animationsSettled(page);
  // The walk ends with the search open and "qelto" in its field; callers that go on start from
  // there.
  await look("search");
}

/** From the dashboard to the offline gallery, a picture in the viewer, its crop screen and the crop's dialog. */
async function walkPictureScreens(
  page: Page,
  look: (screen: "gallery" | "viewer" | "crop" | "cropDialog") => Promise<void>,
): Promise<void> {
  const gallery = await openOfflineGallery(page);
  await gallery.getByRole("img").first().waitFor();
  await look("gallery");
  // `nth` counts from zero, so this opens the third picture.
  await gallery.getByRole("listitem").nth(2).getByRole("button").click();
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor();
  await animationsSettled(page);
  await look("viewer");
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  const cropAndSet = page.getByRole("button", { name: "Crop and set as wallpaper" });
  await cropAndSet.waitFor();
  await animationsSettled(page);
  await look("crop");
  await cropAndSet.click();
  await page.getByRole("dialog").waitFor();
  await animationsSettled(page);
  // The walk ends with the crop's dialog still open, so a caller that needs another screen has to
  // leave it first.
  await look("cropDialog");
}

/** The levels of the headings a person can reach on the screen now, in reading order. */
function headingLevels(root: Page | FrameLocator): Promise<number[]> {
  // The callback runs inside the page in a single pass, and the matches come in document order.
  // Nothing is awaited here, so the screen must have settled before the call; a root without
  // headings gives an empty list.
  return root.locator("h1, h2, h3, h4, h5, h6, [role=heading]").evaluateAll((headings) =>
    headings
      .filter((heading) => {
        // Hidden ancestors are covered too: `closest` looks upwards, `visibility` is inherited,
        // and an element under `display: none` has no client rects. Opacity is not looked at, so a
        // transparent heading still counts.
        const style = getComputedStyle(heading);
        return (
          heading.closest('[aria-hidden="true"], [inert]') === null &&
          style.visibility !== "hidden" &&
          heading.getClientRects().length > 0
        );
      })
      .map((heading) => Number(heading.getAttribute("aria-level") ?? heading.tagName.slice(1))),
  );
}

/**
 * What is wrong with an outline: a level skipped on the way down (a screen or a dialog may begin at 1
 * or 2, below the page's title that its modal hides), or more than one top-level heading.
 */
function outlineFaults(levels: readonly number[]): string[] {
  const faults: string[] = [];
  // Starting at 1 lets the first heading be 1 or 2, while a first heading of 3 gives "h3 after
  // h1".
  let previous = 1;
  for (const level of levels) {
    // Only a step down of more than one level is a fault: [1, 2, 4] gives "h4 after h2", while
    // going back up from 4 to 2 is fine.
    if (level > previous + 1) faults.push(`h${level} after h${previous}`);
    // The level moves on even after a fault, so one gap is reported once: [1, 3, 4] gives just "h3
    // after h1".
    previous = level;
  }
  if (levels.filter((level) => level === 1).length > 1) faults.push("more than one h1");
  return faults;
}

/**
 * Keeps the screen names as keys, so a failed comparison shows which screen has which fault.
 */
function faultsByScreen(outlines: Record<string, number[]>): Record<string, string[]> {
  return Object.fromEntries(
    Object.entries(outlines).map(([screen, levels]) => [screen, outlineFaults(levels)]),
  );
}

/**
 * The expected value for `faultsByScreen`: the same screens, with an empty list for each.
 */
function noFaults(outlines: Record<string, number[]>): Record<string, string[]> {
  return Object.fromEntries(Object.keys(outlines).map((screen) => [screen, []]));
}

describe("accessibility", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    // `session` is still undefined when `openApp` itself failed, hence the optional call. Clearing
    // it afterwards keeps a later test that fails to open from closing this one again.
    await session?.close();
    session = undefined;
  });

  it("finds nothing serious on the first start, the dashboard, drawer and search", async () => {
    // Consent is left unanswered so that its dialog can be scanned as a screen of its own.
    session = await openApp({ firstStart: true, answerConsent: false });
    const { page } = session;
    await page.getByRole("dialog", { name: /consent/ }).waitFor();
    const found: Record<string, Finding[]> = {};
    found.consent = await seriousFindings(page);
    await declineConsent(page);
    await walkStartScreens(page, async (screen) => {
      found[screen] = await seriousFindings(page);
    });
    const dashboard = page.getByRole("region", { name: "Dashboard page" });
    // The walk left the search open; `fill` replaces its "qelto" in one go with a text that
    // matches nothing.
    await dashboard.getByRole("textbox", { name: "Search" }).fill("zzzzqqq");
    // Announced: the text sits in a live region.
    await page.getByRole("status").getByText("No matches found").waitFor();
    found.noMatches = await seriousFindings(page);
    // Printed before the comparison, so the full findings are in the output when it fails.
    console.log(JSON.stringify(found, null, 1));
    // `toEqual` also needs the keys to agree, so a screen that was not looked at fails the test
    // just as a finding does.
    expect(found).toEqual({ consent: [], welcome: [], dashboard: [], drawer: [], search: [], noMatches: [] });
  });

  it("finds nothing serious on a gallery, the viewer, the crop screen and its dialog", async () => {
    session = await openApp();
    const { page } = session;
    const found: Record<string, Finding[]> = {};
    await walkPictureScreens(page, async (screen) => {
      found[screen] = await seriousFindings(page);
    });
    console.log(JSON.stringify(found, null, 1));
    expect(found).toEqual({ gallery: [], viewer: [], crop: [], cropDialog: [] });
  });

  it("finds nothing serious on a custom page and the about page", async () => {
    session = await openApp();
    const { page } = session;
    const found: Record<string, Finding[]> = {};
    const dashboard = page.getByRole("region", { name: "Dashboard page" });
    await dashboard.waitFor();
    await dashboard
      .getByRole("navigation", { name: "Bottom navigation" })
      .getByRole("button", { name: "Privacy" })
      .click();
    const privacy = page.getByRole("region", { name: "Web view page" });
    await privacy.getByRole("heading", { name: "Privacy Policy" }).waitFor();
    found.customPage = await seriousFindings(page);
    await privacy.getByRole("button", { name: "Back" }).click();
    await page.getByRole("button", { name: "Open navigation menu" }).click();
    await page.getByRole("button", { name: "About App" }).click();
    // Page locators do not reach into an iframe, so the link is looked up through its frame.
    await page
      .frameLocator('iframe[title="About App"]')
      .getByRole("link", { name: /App version and developer/ })
      .click();
    const about = page.getByRole("region", { name: "About page" });
    await about.getByRole("heading").first().waitFor();
    found.about = await seriousFindings(page);
    console.log(JSON.stringify(found, null, 1));
    expect(found).toEqual({ customPage: [], about: [] });
  });

  it("names every spinner while pictures load, and shows the keyboard's focus on the viewer", async () => {
    // A placeholder until the promise below is made. Its executor runs synchronously, so `release`
    // is the real resolver before the app opens.
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => (release = resolve));
    session = await openApp({
      beforeOpen: async (page) => {
        // Pictures come once axe has looked, so the tiles' spinners are up meanwhile.
        await page.context().route(/\/downloaded_assets\/.*\.(webp|jpg)$/, async (route) => {
          await released;
          await route.continue();
        });
      },
    });
    const { page } = session;
    await page.getByRole("region", { name: "Dashboard page" }).waitFor();
    const gallery = await openOfflineGallery(page);
    await gallery.getByRole("progressbar").first().waitFor();
    // The axe rule passes when there is no spinner to judge, so the count shows that it had
    // something to look at.
    expect(await gallery.getByRole("progressbar").count()).toBeGreaterThan(0);
    const results = await new AxeBuilder({ page }).withRules(["aria-progressbar-name"]).analyze();
    expect(results.violations.flatMap((violation) => violation.nodes.map((node) => node.target))).toEqual([]);

    // Lets the held picture requests go on; later ones pass straight through, as the promise stays
    // resolved.
    release();
    await gallery.getByRole("img").first().waitFor({ timeout: 20_000 });
    await gallery.getByRole("listitem").first().getByRole("button").click();
    const viewer = page
      .getByRole("region", { name: /./ })
      .and(page.locator('[aria-roledescription="carousel"]'));
    await viewer.waitFor();
    await viewer.focus();
    // Focus set by script after a mouse click need not match `:focus-visible`. The key presses
    // make it keyboard use, and the two opposite arrows undo each other's direction.
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("ArrowLeft");
    const outline = await viewer.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        focused: element.matches(":focus-visible"),
        style: style.outlineStyle,
        width: style.outlineWidth,
      };
    });
    expect(outline).toEqual({ focused: true, style: "solid", width: "2px" });
  });

  it("keeps the heading outline unbroken on the first start, the dashboard, drawer and search results", async () => {
    session = await openApp({ firstStart: true });
    const { page } = session;
    const outlines: Record<string, number[]> = {};
    await walkStartScreens(page, async (screen) => {
      outlines[screen] = await headingLevels(page);
    });
    // Closes the search that the walk left open before the gallery is opened.
    await page.goBack();
    const gallery = await openOfflineGallery(page);
    await gallery.getByRole("button", { name: "Search" }).click();
    await gallery.getByRole("textbox", { name: "Search" }).pressSequentially("qelto");
    await gallery.getByRole("list", { name: "Search results" }).getByRole("button").first().waitFor();
    await animationsSettled(page);
    outlines.gallerySearch = await headingLevels(page);

    // Each screen has its title as its one top heading; the drawer and dialogs sit below the page's.
    expect(outlines).toMatchObject({
      welcome: [2],
      dashboard: expect.arrayContaining([1, 2]) as unknown,
      drawer: expect.arrayContaining([2]) as unknown,
      search: [1],
      gallerySearch: [1],
    });
    // An empty outline has no faults, so the levels pinned above are what notice a missing
    // heading.
    expect(faultsByScreen(outlines)).toEqual(noFaults(outlines));
  });

  it("keeps the heading outline unbroken on a gallery, the viewer, the crop screen, its dialog, a custom page and the about page", async () => {
    session = await openApp();
    const { page } = session;
    const outlines: Record<string, number[]> = {};
    await walkPictureScreens(page, async (screen) => {
      outlines[screen] = await headingLevels(page);
    });

    // Loads the app afresh, which leaves the viewer, crop screen and dialog in one step.
    await page.goto(baseUrl());
    const dashboard = page.getByRole("region", { name: "Dashboard page" });
    await dashboard
      .getByRole("navigation", { name: "Bottom navigation" })
      .getByRole("button", { name: "Privacy" })
      .click();
    const privacy = page.getByRole("region", { name: "Web view page" });
    const privacyPage = page.frameLocator('iframe[title="Privacy Policy"]');
    // Waits inside the frame, because the headings of that document are read next.
    await privacyPage.getByRole("heading", { name: "Privacy Policy" }).waitFor();
    outlines.customPage = await headingLevels(page);
    // The page in the web view is a document of its own, with an outline of its own.
    outlines.customPageDocument = await headingLevels(privacyPage);
    await privacy.getByRole("button", { name: "Back" }).click();
    await page.getByRole("button", { name: "Open navigation menu" }).click();
    await page.getByRole("button", { name: "About App" }).click();
    const aboutApp = page.frameLocator('iframe[title="About App"]');
    await aboutApp.getByRole("link", { name: /App version and developer/ }).click();
    await page.getByRole("region", { name: "About page" }).waitFor();
    await animationsSettled(page);
    outlines.about = await headingLevels(page);

    expect(outlines).toMatchObject({
      gallery: [1],
      viewer: [1],
      cropDialog: [2],
      customPage: [1],
      customPageDocument: expect.arrayContaining([1]) as unknown,
      about: [1, 2],
    });
    // Screens without pinned levels above, such as `crop`, are held to this check alone.
    expect(faultsByScreen(outlines)).toEqual(noFaults(outlines));
  });
});
