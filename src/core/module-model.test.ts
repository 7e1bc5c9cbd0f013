/*
 * Checks which fields decide whether two modules are equal, and how the leading action text maps
 * to a button. Most cases build two sample modules, change at most a field or two and compare
 * them, so they guard what each module class puts in its `equalityList`. A field dropped from such
 * a list, or a runtime cache added to one, makes a case here fail.
 */
import { describe, expect, it } from "vitest";
import { createTheme } from "@mui/material/styles";
import { copyCustomPageModule } from "./custom-page.module";
import { aboutModule, customPageModule, dashboardModule, galleryModule } from "@/testing/sample-modules";
import { valueEquals, valueHash } from "@/toolkit/equality";
import { IconSpec } from "@/toolkit/icons/icon-data";
import { leadingKindOf, Placement } from "./module-model";

describe("module equality", () => {
  it("treats equal fields as equal modules with equal hashes", () => {
    expect(valueEquals(galleryModule(), galleryModule())).toBe(true);
    expect(valueHash(galleryModule())).toBe(valueHash(galleryModule()));
    expect(valueEquals(galleryModule({ tags: ["a", "b"] }), galleryModule({ tags: ["a", "b"] }))).toBe(true);
  });

  it("never makes modules of different kinds equal", () => {
    const fields = { route: "/x", title: "X" };
    expect(valueEquals(customPageModule(fields), galleryModule(fields))).toBe(false);
  });

  // Each row changes one field, and proves something only while its value differs from the
  // sample's default. `moduleFlag3` comes from the gallery's own list, the other rows from
  // `commonEqualityList`.
  it.each([
    ["title", { title: "Other" }],
    ["tags", { tags: ["other"] }],
    ["icon", { icon: new IconSpec(1, "MaterialIcons") }],
    ["subtitle", { subtitle: "" }],
    ["page theme", { pageTheme: createTheme() }],
    ["banner networks", { bannerNetworks: [] }],
    ["moduleFlag3", { moduleFlag3: true }],
  ])("a gallery with another %s differs", (_name, changes) => {
    expect(valueEquals(galleryModule(), galleryModule(changes))).toBe(false);
  });

  it("counts the page file of a custom page, so a copy with another file differs", () => {
    const page = customPageModule();
    const copy = copyCustomPageModule(page, { pageFile: "downloaded_assets/x/other.html" });
    expect(valueEquals(page, copyCustomPageModule(page))).toBe(true);
    expect(valueEquals(page, copy)).toBe(false);
    expect(copy.title).toBe(page.title);
  });

  // The cache fills while the app runs. If it counted, a dashboard would stop equalling a fresh
  // copy of itself once its elements were resolved.
  it("ignores the dashboard's view cache", () => {
    const filled = dashboardModule();
    filled.viewElementCache.push({ tile: { span: 2, length: { kind: "content" } }, build: () => null });
    expect(valueEquals(filled, dashboardModule())).toBe(true);
  });

  // The two arrays are different objects holding the same `Placement`, so lists compare by their
  // entries and the entries by identity.
  it("compares placements by identity", () => {
    const placement = new Placement("/a", "b");
    expect(
      valueEquals(dashboardModule({ placements: [placement] }), dashboardModule({ placements: [placement] })),
    ).toBe(true);
    // Same route and key, but a second instance, which is enough to make the dashboards differ.
    expect(
      valueEquals(
        dashboardModule({ placements: [placement] }),
        dashboardModule({ placements: [new Placement("/a", "b")] }),
      ),
    ).toBe(false);
  });

  it("ignores the about module's hub address but not its own actions", () => {
    expect(
      valueEquals(aboutModule({ hubAddress: "https://a" }), aboutModule({ hubAddress: "https://b" })),
    ).toBe(true);
    // `commonEqualityList` reads `frameActions`, which the about module overrides to return
    // `aboutActions`. A change to `appBarActions` therefore never reaches the comparison.
    const action = { label: "A", barElement: () => null, menuEntry: () => {} };
    expect(valueEquals(aboutModule({ aboutActions: [action] }), aboutModule())).toBe(false);
    expect(valueEquals(aboutModule({ appBarActions: [action] }), aboutModule())).toBe(true);
  });

  it("gives the kind's name as the text form", () => {
    expect([galleryModule(), customPageModule(), dashboardModule(), aboutModule()].map(String)).toEqual([
      "PhotoGalleryModule",
      "CustomPageModule",
      "DashboardModule",
      "AboutModule",
    ]);
  });
});

describe("leading action", () => {
  // Only the exact texts "drawer" and "none" are special. "Drawer" with a capital, the text "null"
  // and the empty text all fall through to the standard button.
  it.each([
    ["drawer", "drawer"],
    ["none", "none"],
    ["backButton", "standard"],
    ["null", "standard"],
    ["Drawer", "standard"],
    ["", "standard"],
  ])("%s gives the %s leading button", (text, kind) => {
    expect(leadingKindOf(text)).toBe(kind);
  });
});
