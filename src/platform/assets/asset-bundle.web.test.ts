/*
 * Runs the web bundle against a scripted fetcher, checking the address it asks for and the error
 * it gives for a missing file.
 */
import { describe, expect, it } from "vitest";
import { createWebAssetBundle } from "./asset-bundle.web";

/**
 * Files are keyed by their full encoded address, so a wrongly built address ends in a 404. The
 * requested list is filled as the bundle fetches.
 */
function bundleServing(files: Record<string, string>) {
  const requested: string[] = [];
  const fetcher = (input: URL) => {
    const url = input.href;
    requested.push(url);
    const body = files[url];
    // A missing file resolves with status 404, as fetch does, instead of rejecting.
    return Promise.resolve(body === undefined ? new Response("Not found", { status: 404 }) : new Response(body));
  };
  return { bundle: createWebAssetBundle(fetcher, "https://app.example/index.html"), requested };
}

describe("createWebAssetBundle", () => {
  it("loads an asset's text from the app's folder, each segment encoded", async () => {
    const { bundle, requested } = bundleServing({ "https://app.example/downloaded_assets/p/page%202.html": "<p>2</p>" });
    expect(await bundle.loadString("downloaded_assets/p/page 2.html")).toBe("<p>2</p>");
    expect(requested).toEqual(["https://app.example/downloaded_assets/p/page%202.html"]);
  });

  it("fails for a file the app does not carry", async () => {
    const { bundle } = bundleServing({});
    await expect(bundle.loadString("downloaded_assets/p/missing.html")).rejects.toThrow(
      'Unable to load asset: "downloaded_assets/p/missing.html".',
    );
  });
});
