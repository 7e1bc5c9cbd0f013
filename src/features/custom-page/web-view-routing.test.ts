/*
 * Pins down how an address followed in a custom page is split and routed. parseInAppLink is
 * checked for exact pairs of route and file path, routeWebViewUrl for both its answer to the web
 * view and the action it starts. The context built here turns module openings, linked pages and
 * launches into strings in one array, so a row can state policy and effects together, and an empty
 * array means nothing was opened.
 */
import { describe, expect, it, vi } from "vitest";
import type { ModuleDefinition } from "@/core/module-model";
import { aboutModule, customPageModule, galleryModule } from "@/testing/sample-modules";
import type { CustomPageModule } from "@/core/custom-page.module";
import type { LinkRoutingContext } from "./web-view-routing";
import { parseInAppLink, routeWebViewUrl } from "./web-view-routing";

const about = aboutModule();
const gallery = galleryModule({ route: "/photogallery_1701059501_abd97dc003" });
const page = customPageModule({ route: "/custompage_1704045938_117e6286d1" });
/**
 * Shares the route of page but comes later in the list. Routing takes the first match, so the
 * title Shadowed must not turn up in the recorded calls.
 */
const laterPageWithSameRoute = customPageModule({ route: page.route, title: "Shadowed" });

function recordingContext(
  modules: readonly ModuleDefinition[] = [about, gallery, page, laterPageWithSameRoute],
) {
  const calls: string[] = [];
  const context: LinkRoutingContext = {
    moduleViews: modules.map((module) => ({ module })),
    // The string is pushed before the promise is returned, so calls can be compared right after
    // routeWebViewUrl, which does not await.
    openModuleAndWait: (module) => {
      calls.push(`module ${module.route} ${module.title}`);
      return Promise.resolve();
    },
    openLinkedCustomPage: (route: string, filePath: string, module: CustomPageModule) => {
      calls.push(`linked ${route} ${filePath} ${module.title}`);
      return Promise.resolve();
    },
    launchExternalUrl: (address) => {
      calls.push(`launch ${address}`);
      return Promise.resolve();
    },
  };
  return { context, calls };
}

describe("parseInAppLink", () => {
  it.each([
    ["zentoryV3://about", "/about", ""],
    ["zentoryv3://photogallery_1701059501_abd97dc003", "/photogallery_1701059501_abd97dc003", ""],
    [
      "zentoryV3://custompage_1704045938_117e6286d1/page2.html",
      "/custompage_1704045938_117e6286d1",
      "/page2.html",
    ],
    [
      "zentoryV3://custompage_1704045938_117e6286d1/custompage_1704045938_117e6286d1.html",
      "/custompage_1704045938_117e6286d1",
      "/custompage_1704045938_117e6286d1.html",
    ],
    ["zentoryV3://about://more/path", "/about", ""],
    ["zentoryV3://custompage_1/a/b.html://x", "/custompage_1", "/a/b.html"],
    ["zentoryV3://", "/", ""],
  ])("%s has the route %s and the file path '%s'", (address, route, filePath) => {
    expect(parseInAppLink(address)).toEqual({ route, filePath });
  });

  it.each([
    "ZENTORYV3://about",
    "ZentoryV3://about",
    "zentory://about",
    "https://about",
    " zentoryV3://about",
  ])("%s is not an in-app link", (address) => {
    // The scheme is matched case-sensitively at the very start, and just the two spellings
    // zentoryV3 and zentoryv3 count.
    expect(parseInAppLink(address)).toBeUndefined();
  });
});

describe("routeWebViewUrl", () => {
  it.each([
    ["", "allow", []],
    ["zentoryV3://about", "cancel", ["module /about About"]],
    ["zentoryv3://photogallery_1701059501_abd97dc003", "cancel", [`module ${gallery.route} Gallery`]],
    ["zentoryV3://photogallery_1701059501_abd97dc003/x.html", "cancel", [`module ${gallery.route} Gallery`]],
    ["zentoryV3://custompage_1704045938_117e6286d1", "cancel", [`module ${page.route} Page`]],
    [
      "zentoryV3://custompage_1704045938_117e6286d1/page2.html",
      "cancel",
      [`linked ${page.route} /page2.html Page`],
    ],
    ["zentoryV3://custompage_1000000000_0000000000", "cancel", []],
    ["ZENTORYV3://about", "allow", []],
    ["https://example.com/a?b=1", "cancel", ["launch https://example.com/a?b=1"]],
    ["HTTPS://EXAMPLE.COM/", "cancel", ["launch HTTPS://EXAMPLE.COM/"]],
    ["http://example.com", "cancel", ["launch http://example.com"]],
    ["mailto:hello@example.com", "cancel", ["launch mailto:hello@example.com"]],
    ["MAILTO:hello@example.com", "cancel", ["launch MAILTO:hello@example.com"]],
    ["tel:+15550100", "cancel", ["launch tel:+15550100"]],
    ["sms:+15550100", "cancel", ["launch sms:+15550100"]],
    ["market://details?id=com.miravue", "cancel", ["launch market://details?id=com.miravue"]],
    ["intent://example.com/#Intent;end", "cancel", ["launch https://example.com/#Intent;end"]],
    ["INTENT://Example.com/intent://x", "cancel", ["launch https://Example.com/intent://x"]],
    ["asset:///downloaded_assets/custompage_1704045938_117e6286d1/page2.html", "allow", []],
    ["about:blank", "allow", []],
    ["data:text/html,hello", "allow", []],
  ])("%s: %s", (url, policy, calls) => {
    const routing = recordingContext();
    expect(routeWebViewUrl({ url }, routing.context)).toBe(policy);
    expect(routing.calls).toEqual(calls);
  });

  it("logs an error while routing an in-app link and lets the web view load the address", () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const routing = recordingContext();
    const failing: LinkRoutingContext = {
      ...routing.context,
      // Throws at once instead of returning a rejected promise: the router does not await the
      // call, so its catch sees only a synchronous error.
      openModuleAndWait: () => {
        throw new Error("navigator gone");
      },
    };
    expect(routeWebViewUrl({ url: "zentoryV3://about" }, failing)).toBe("allow");
    expect(log).toHaveBeenCalledWith("Error: navigator gone");
    log.mockRestore();
  });
});
