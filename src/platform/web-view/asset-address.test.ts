/*
 * Checks both directions of the asset mapping against one base address: a path becomes a served
 * URL, and a served URL becomes the form pages see.
 */
import { describe, expect, it } from "vitest";
import { assetUrl, pageAddressOf } from "./asset-address";

const base = "https://app.example/miravue/index.html";

describe("asset addresses", () => {
  it.each([
    ["downloaded_assets/p/index.html", "https://app.example/miravue/downloaded_assets/p/index.html"],
    ["downloaded_assets/p/page 2.html", "https://app.example/miravue/downloaded_assets/p/page%202.html"],
    ["downloaded_assets/p/a#b?.html", "https://app.example/miravue/downloaded_assets/p/a%23b%3F.html"],
  ])("serves the asset %s at %s", (path, url) => {
    expect(assetUrl(path, base).href).toBe(url);
  });

  // The first two lie in the app's folder, /miravue/, and lose that prefix but keep query and
  // fragment. Another folder, another origin and a data address come back unchanged.
  it.each([
    [
      "https://app.example/miravue/downloaded_assets/p/second.html",
      "asset:///downloaded_assets/p/second.html",
    ],
    ["https://app.example/miravue/assets/e.html?x=1#top", "asset:///assets/e.html?x=1#top"],
    ["https://app.example/other/page.html", "https://app.example/other/page.html"],
    ["https://elsewhere.example/miravue/page.html", "https://elsewhere.example/miravue/page.html"],
    ["data:text/html,hi", "data:text/html,hi"],
  ])("shows %s to pages as %s", (url, address) => {
    expect(pageAddressOf(new URL(url), base)).toBe(address);
  });
});
