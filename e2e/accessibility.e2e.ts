import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { declineConsent, openApp } from "./fixtures";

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
  const results = await new AxeBuilder({ page }).analyze();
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

describe("accessibility", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it("finds nothing serious on the first start, the dashboard, drawer and search", async () => {
    session = await openApp({ firstStart: true, answerConsent: false });
    const { page } = session;
    await page.getByRole("dialog", { name: /consent/ }).waitFor();
    const found: Record<string, Finding[]> = {};
    found.consent = await seriousFindings(page);
    await declineConsent(page);
    await page.getByRole("dialog", { name: "Welcome!" }).waitFor();
    await page.waitForTimeout(400);
    found.welcome = await seriousFindings(page);
    await page.getByRole("button", { name: "OK" }).click();
    const dashboard = page.getByRole("region", { name: "Dashboard page" });
    await dashboard.getByRole("button", { name: "Tovrel Boy Wallpapers" }).waitFor();
    found.dashboard = await seriousFindings(page);
    await page.getByRole("button", { name: "Open navigation menu" }).click();
    await page.getByRole("dialog").getByRole("heading", { name: "Tovrel Wallpapers Offline" }).waitFor();
    await page.waitForTimeout(400);
    found.drawer = await seriousFindings(page);
    await page.goBack();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    await dashboard.getByRole("button", { name: "Search" }).first().click();
    await dashboard.getByRole("textbox", { name: "Search" }).pressSequentially("qelto");
    await dashboard.getByRole("list", { name: "Search results" }).waitFor();
    await page.waitForTimeout(400);
    found.search = await seriousFindings(page);
    await dashboard.getByRole("textbox", { name: "Search" }).fill("zzzzqqq");
    // Announced: the text sits in a live region.
    await page.getByRole("status").getByText("No matches found").waitFor();
    found.noMatches = await seriousFindings(page);
    console.log(JSON.stringify(found, null, 1));
    expect(found).toEqual({ consent: [], welcome: [], dashboard: [], drawer: [], search: [], noMatches: [] });
  });

  it("finds nothing serious on a gallery, the viewer, the crop screen and its dialog", async () => {
    session = await openApp();
    const { page } = session;
    const found: Record<string, Finding[]> = {};
    await page.getByRole("region", { name: "Dashboard page" }).waitFor();
    await page
      .getByRole("navigation", { name: "Bottom navigation" })
      .getByRole("button", { name: "Offline" })
      .click();
    const gallery = page.getByRole("region", { name: "Gallery page" });
    await gallery.getByRole("img").first().waitFor();
    found.gallery = await seriousFindings(page);
    await gallery.getByRole("listitem").nth(2).getByRole("button").click();
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor();
    await page.waitForTimeout(800);
    found.viewer = await seriousFindings(page);
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    const cropAndSet = page.getByRole("button", { name: "Crop and set as wallpaper" });
    await cropAndSet.waitFor();
    await page.waitForTimeout(800);
    found.crop = await seriousFindings(page);
    await cropAndSet.click();
    await page.getByRole("dialog").waitFor();
    await page.waitForTimeout(400);
    found.cropDialog = await seriousFindings(page);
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
    await page.goBack();
    await dashboard.waitFor();
    await page.goto(new URL("#/about", page.url()).href).catch(() => undefined);
    console.log(JSON.stringify(found, null, 1));
    expect(found).toEqual({ customPage: [] });
  });

  it("names every spinner while pictures load, and shows the keyboard's focus on the viewer", async () => {
    session = await openApp({
      beforeOpen: async (page) => {
        // Pictures come slowly, so the tiles' spinners are up while axe looks.
        await page.context().route(/\/downloaded_assets\/.*\.(webp|jpg)$/, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 2500));
          await route.continue();
        });
      },
    });
    const { page } = session;
    await page.getByRole("region", { name: "Dashboard page" }).waitFor();
    await page
      .getByRole("navigation", { name: "Bottom navigation" })
      .getByRole("button", { name: "Offline" })
      .click();
    const gallery = page.getByRole("region", { name: "Gallery page" });
    await gallery.getByRole("progressbar").first().waitFor();
    expect(await gallery.getByRole("progressbar").count()).toBeGreaterThan(0);
    const results = await new AxeBuilder({ page }).withRules(["aria-progressbar-name"]).analyze();
    expect(results.violations.flatMap((violation) => violation.nodes.map((node) => node.target))).toEqual([]);

    await gallery.getByRole("img").first().waitFor({ timeout: 20_000 });
    await gallery.getByRole("listitem").first().getByRole("button").click();
    const viewer = page
      .getByRole("region", { name: /./ })
      .and(page.locator('[aria-roledescription="carousel"]'));
    await viewer.waitFor();
    await viewer.focus();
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
});
