import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { declineConsent, openApp, phoneViewport, screenshot } from "./fixtures";

interface Placement {
  /** Whether the mark written after `word` is drawn on its right, as in an English text. */
  readonly markAfterWord: boolean;
  /** How far the text's line ends from its box's right edge (0 when it lines up on the right). */
  readonly fromRightEdge: number;
}

/**
 * Where the mark that follows `word` in the text `text` is drawn, and how the text's line sits in its
 * element. Waits until an element shows the text.
 */
async function placementOf(page: Page, text: string, word: string): Promise<Placement> {
  const handle = await page.waitForFunction(
    ({ text, word }) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const content = node.textContent ?? "";
        if (!content.includes(text)) continue;
        const at = content.indexOf(text) + text.indexOf(word);
        const rangeOf = (start: number, end: number) => {
          const range = document.createRange();
          range.setStart(node, start);
          range.setEnd(node, end);
          return range.getBoundingClientRect();
        };
        const wordBox = rangeOf(at, at + word.length);
        const markBox = rangeOf(at + word.length, at + word.length + 1);
        if (wordBox.width === 0) continue;
        const line = rangeOf(0, content.length);
        const box = node.parentElement!.getBoundingClientRect();
        const padding = parseFloat(getComputedStyle(node.parentElement!).paddingRight);
        return {
          markAfterWord: markBox.left >= wordBox.right - 0.5,
          fromRightEdge: Math.round(box.right - padding - line.right),
        };
      }
      return undefined;
    },
    { text, word },
  );
  return (await handle.jsonValue()) as Placement;
}

describe("English texts on a right-to-left page (ar-EG)", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it("keeps the punctuation of the dashboard's headers and the drawer's texts at their ends, lined up on the right", async () => {
    session = await openApp({ locale: "ar-EG" });
    const { page } = session;
    await page.getByRole("region", { name: "Dashboard page" }).waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await screenshot(page, "rtl-ar-EG-dashboard-texts");

    // A group header: "(Internet Connection is Required!)".
    const header = await placementOf(page, "(Internet Connection is Required!)", "Required");
    expect(header.markAfterWord).toBe(true);
    expect(await placementOf(page, "(Internet Connection is Required!)", "(Internet")).toMatchObject({
      fromRightEdge: 0,
    });

    // Another: "150+ Full HD Wallpaper Collection!", its digits first, on the left.
    const subtitle = await placementOf(page, "150+ Full HD Wallpaper Collection!", "Collection");
    expect(subtitle).toEqual({ markAfterWord: true, fromRightEdge: 0 });
    expect((await placementOf(page, "150+ Full HD Wallpaper Collection!", "150+")).markAfterWord).toBe(true);

    // The bar still reads from the right: the menu button on the right of the title.
    const menu = await page.getByRole("button", { name: "فتح قائمة التنقل" }).boundingBox();
    expect(menu!.x + menu!.width).toBeGreaterThan(phoneViewport.width - 64);

    await page.getByRole("button", { name: "فتح قائمة التنقل" }).click();
    const drawer = page.locator('[aria-label="Navigation menu"]');
    await drawer.waitFor();
    const sponsored = drawer.getByText("Sponsored Link:");
    await sponsored.scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await screenshot(page, "rtl-ar-EG-drawer-texts");
    expect(await placementOf(page, "Sponsored Link:", "Link")).toEqual({
      markAfterWord: true,
      fromRightEdge: 0,
    });
    expect(session.errors).toEqual([]);
  });

  it("keeps the punctuation of the consent form's and the welcome notice's texts at their ends", async () => {
    session = await openApp({ locale: "ar-EG", firstStart: true, answerConsent: false });
    const { page } = session;
    await page.getByRole("button", { name: "Do not consent" }).waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    expect((await placementOf(page, "the next time you are asked.", "asked")).markAfterWord).toBe(true);
    await screenshot(page, "rtl-ar-EG-consent-texts");
    await declineConsent(page);

    const welcome = page.getByRole("dialog", { name: "Welcome!" });
    await welcome.waitFor();
    await page.getByRole("button", { name: "OK" }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, "rtl-ar-EG-welcome-texts");
    const title = await placementOf(page, "Welcome!", "Welcome");
    expect(title.markAfterWord).toBe(true);
    // The title lines up on the dialog's right, as the page reads.
    const padding = await welcome
      .locator("h2")
      .evaluate((heading) => parseFloat(getComputedStyle(heading).paddingRight));
    expect(title.fromRightEdge).toBe(0);
    expect(padding).toBeGreaterThan(0);
  });
});
