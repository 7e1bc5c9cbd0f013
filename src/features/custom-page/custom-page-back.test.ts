/*
 * Checks what the back action does for different web view histories. Each case lists the visited
 * addresses, oldest first, then whether the page closes and which address is shown afterwards. A
 * closing page must leave the web view where it was.
 */
import { describe, expect, it } from "vitest";
import { FakeWebViewController } from "@/platform/web-view/web-view.fake";
import { handleCustomPageBack } from "./custom-page-back";

const index = "asset:///downloaded_assets/custompage_1704045938_117e6286d1/index.html";
const second = "asset:///downloaded_assets/custompage_1704045938_117e6286d1/second.html";
const missing = "asset:///downloaded_assets/custompage_1704045938_117e6286d1/missing.html";
const errorPage = "asset:///assets/flutter_sys_zentory_error_page.html";

describe("handleCustomPageBack", () => {
  it("closes the page while the web view has not been created", async () => {
    expect(await handleCustomPageBack(undefined)).toBe(true);
  });

  // From the error page back moves two steps: index, missing, error page ends on index. With just
  // missing and error page, two steps would pass the start, so the page closes. Once a link leads
  // on from the error page, one step returns to it.
  it.each([
    ["only its first document", [index], true, index],
    ["a followed link", [index, second], false, index],
    ["two followed links", [index, second, index], false, second],
    ["the error page after a failed link", [index, missing, errorPage], false, index],
    ["the error page over its own failed file", [missing, errorPage], true, errorPage],
    [
      "the error page after a link from the error page",
      [index, missing, errorPage, second],
      false,
      errorPage,
    ],
  ])("with %s: closes %s, then shows %s", async (_name, visited, closes, shownAfter) => {
    const controller = new FakeWebViewController(...visited);
    expect(await handleCustomPageBack(controller)).toBe(closes);
    expect(await controller.currentUrl()).toBe(shownAfter);
  });
});
