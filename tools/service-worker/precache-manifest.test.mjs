/*
 * Checks which paths enter the service worker's precache list and what the list says of each file.
 * The two selection functions are tried on tables of plain paths, and the manifest is built from
 * bytes held in memory, so no build or folder is needed. Expected hashes are computed here with
 * the same digest.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { isPrecachedBuildFile, isPrecachedShippedFile, precacheManifest } from "./precache-manifest.mjs";

/**
 * The manifest's entry a test has just made, which is there.
 * @param {import("./precache-manifest.mjs").PrecacheManifestEntry | undefined} made
 */
function entry(made) {
  // Destructuring an empty manifest yields undefined; throwing here says so plainly and narrows
  // the type for the caller.
  if (!made) throw new Error("The manifest has no entry");
  return made;
}

describe("precache file selection", () => {
  // The pattern is tied to the end of the path, so "index.js.br" fails on its last extension.
  // "sw.js" would fit, but equals the worker's own name.
  it.each([
    ["index.html", true],
    ["build/index-DDWbsSJt.js", true],
    ["build/index-DPI2UR0G.css", true],
    ["build/roboto-latin-400-normal-BqEyEoaF.woff2", true],
    ["build/roboto-latin-400-normal-D27F5sTu.woff", false],
    ["build/index-DDWbsSJt.js.br", false],
    ["sw.js", false],
  ])("build output %s: %s", (path, expected) => {
    expect(isPrecachedBuildFile(path, "sw.js")).toBe(expected);
  });

  // An unfinished download ending in ".partial" stays out although ".jpg" stands inside its name.
  it.each([
    ["downloaded_assets/photogallery_1/file_1.jpg", true],
    ["downloaded_assets/photogallery_1/file_1.tile.webp", true],
    ["downloaded_assets/file_1705837023394.jpg", true],
    ["downloaded_assets/custompage_1/index.html", true],
    ["downloaded_assets/custompage_1/style.css", true],
    ["assets/flutter_sys_zentory_error_page.html", true],
    ["favicon.svg", true],
    ["manifest.webmanifest", true],
    ["icons/icon-192.png", true],
    ["downloaded_assets/photogallery_1/file_1.jpg.partial", false],
    ["notes.txt", false],
  ])("shipped file %s: %s", (path, expected) => {
    expect(isPrecachedShippedFile(path)).toBe(expected);
  });
});

describe("precacheManifest", () => {
  it("revises files by content, leaves hashed names to speak for themselves, and checks every copy", () => {
    // Given in the reverse of path order, so the expected list also proves the sorting. "DDWbsSJt"
    // has exactly the eight characters a name hash needs at least, hence the null revision.
    const manifest = precacheManifest([
      { path: "index.html", bytes: "<html>v1" },
      { path: "build/index-DDWbsSJt.js", bytes: "code" },
    ]);
    const digest = createHash("sha256").update("<html>v1").digest();

    expect(manifest).toEqual([
      {
        url: "build/index-DDWbsSJt.js",
        revision: null,
        integrity: expect.stringMatching(/^sha256-/),
      },
      {
        url: "index.html",
        revision: digest.toString("hex").slice(0, 16),
        integrity: `sha256-${digest.toString("base64")}`,
      },
    ]);
  });

  it("gives a changed file a new revision and an unchanged one the same", () => {
    const [before] = precacheManifest([{ path: "downloaded_assets/a.jpg", bytes: new Uint8Array([1, 2]) }]);
    const [same] = precacheManifest([{ path: "downloaded_assets/a.jpg", bytes: new Uint8Array([1, 2]) }]);
    // Same path and same length, with only the last byte changed, so nothing but the content can
    // alter the revision.
    const [changed] = precacheManifest([{ path: "downloaded_assets/a.jpg", bytes: new Uint8Array([1, 3]) }]);
    expect(entry(same).revision).toBe(entry(before).revision);
    expect(entry(changed).revision).not.toBe(entry(before).revision);
  });
});
