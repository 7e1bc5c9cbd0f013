/*
 * Checks that a linked file path resolves only inside its page's own asset folder, and which page
 * opens for it. linkedAssetPath is tested alone on accepted and refused paths.
 * openLinkedCustomPage then runs against a fake bundle, and the modules it pushes land in an
 * array, so a test can compare both the assets requested and the pages opened.
 */
import { describe, expect, it } from "vitest";
import { FakeAssetBundle } from "@/platform/assets/asset-bundle.fake";
import { customPageModule } from "@/testing/sample-modules";
import type { CustomPageModule } from "@/core/custom-page.module";
import { linkedAssetPath, openLinkedCustomPage } from "./open-linked-custom-page";

const route = "/custompage_1704045938_117e6286d1";
const folder = `downloaded_assets${route}`;
/**
 * Written out instead of imported from the code under test, so a change to errorPageAsset fails
 * these tests.
 */
const errorPage = "assets/flutter_sys_zentory_error_page.html";

describe("linkedAssetPath", () => {
  it.each([
    ["/page2.html", `${folder}/page2.html`],
    ["/custompage_1704045938_117e6286d1.html", `${folder}/custompage_1704045938_117e6286d1.html`],
    ["/sub/page.html", `${folder}/sub/page.html`],
    ["/page%202.html", `${folder}/page 2.html`],
    ["/..page.html", `${folder}/..page.html`],
  ])("%s is the asset %s", (filePath, path) => {
    // Segments are decoded once, after the split, so %20 becomes a space. Only a segment that is
    // exactly one or two dots is refused as such, so ..page.html passes.
    expect(linkedAssetPath(route, filePath)).toBe(path);
  });

  it.each([
    "/../custompage_1690466189_cffe75353a/index.html",
    "/sub/../../x.html",
    "/./page.html",
    "/%2e%2e/x.html",
    "/%2E%2E/x.html",
    "/..%2fx.html",
    "/..%5cx.html",
    "/..\\x.html",
    "/sub\\page.html",
    "//evil.example/page.html",
    "/https://evil.example/page.html",
    "/C:/page.html",
    "/page.html/",
    "/",
    "/%zz.html",
    "/page%00.html",
    "page.html",
  ])("%s leaves the page's folder and is refused", (filePath) => {
    // Splitting comes before decoding: /..%2fx.html is one segment that decodes to ../x.html and
    // fails on its slash. //evil.example gives an empty first segment, https: and C: fail on the
    // colon, and %zz makes decodeURIComponent throw, which also ends as undefined.
    expect(linkedAssetPath(route, filePath)).toBeUndefined();
  });
});

function openingContext(files: Record<string, string>, shown = true) {
  const pushed: CustomPageModule[] = [];
  const assets = new FakeAssetBundle(new Map(Object.entries(files)));
  return {
    pushed,
    assets,
    context: {
      assets,
      pushCustomPage: (module: CustomPageModule) => pushed.push(module),
      // Fixed for the whole test: false stands for a page closed while the file was loading.
      isPageShown: () => shown,
    },
  };
}

describe("openLinkedCustomPage", () => {
  const module = customPageModule({ route, title: "About App", pageFile: `${folder}/index.html` });

  it("opens an existing file as a copy of the module that shows it", async () => {
    const opening = openingContext({ [`${folder}/page2.html`]: "<p>2</p>" });
    await openLinkedCustomPage(route, "/page2.html", module, opening.context);
    expect(opening.pushed.map((page) => page.pageFile)).toEqual([`${folder}/page2.html`]);
    expect(opening.pushed[0]).toMatchObject({ route, title: "About App", pageTheme: module.pageTheme });
  });

  it("opens the error page when the file does not exist", async () => {
    const opening = openingContext({});
    await openLinkedCustomPage(route, "/missing.html", module, opening.context);
    expect(opening.assets.requested).toEqual([`${folder}/missing.html`]);
    expect(opening.pushed.map((page) => page.pageFile)).toEqual([errorPage]);
  });

  it("opens nothing when the file is missing and the page was closed meanwhile", async () => {
    const opening = openingContext({}, false);
    await openLinkedCustomPage(route, "/missing.html", module, opening.context);
    expect(opening.pushed).toEqual([]);
  });

  it("opens the error page for a path that leaves the folder, without loading anything", async () => {
    const opening = openingContext({
      "downloaded_assets/custompage_1690466189_cffe75353a/index.html": "secret",
    });
    await openLinkedCustomPage(
      route,
      "/%2e%2e/custompage_1690466189_cffe75353a/index.html",
      module,
      opening.context,
    );
    // The refused path ends before loadString, so the file is not requested even though the bundle
    // holds it.
    expect(opening.assets.requested).toEqual([]);
    expect(opening.pushed.map((page) => page.pageFile)).toEqual([errorPage]);
  });
});
