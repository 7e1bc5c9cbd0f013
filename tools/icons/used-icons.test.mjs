// @vitest-environment node
import { describe, expect, it } from "vitest";
import { iconsInSource, iconsInValues } from "./used-icons.mjs";

describe("iconsInValues", () => {
  it("finds icon records nested in objects, arrays and maps, once per record, through cycles", () => {
    const home = { codePoint: 0xf015, fontFamily: "FontAwesome5_Solid" };
    /** @type {{ name: string; icon: object; tabs: object[]; self?: object }} */
    const module = {
      name: "Home",
      icon: home,
      tabs: [{ icon: { codePoint: 0xe567, fontFamily: "MaterialIcons" } }],
    };
    // The module now contains itself, so the search ends only because it remembers the objects it
    // has visited.
    module.self = module;
    // Reaches the same home object a second time, through a Map value. It is skipped by identity,
    // so two entries are expected, in the order they are first met.
    const registry = new Map([["home", { item: home }]]);
    expect(iconsInValues([module, registry, "text", 3, null])).toEqual([
      { codePoint: 0xf015, fontFamily: "FontAwesome5_Solid" },
      { codePoint: 0xe567, fontFamily: "MaterialIcons" },
    ]);
  });
});

describe("iconsInSource", () => {
  it.each([
    [
      'const searchIcon = new IconSpec(0xe567, "MaterialIcons");',
      { codePoint: 0xe567, fontFamily: "MaterialIcons" },
    ],
    [
      'new IconSpec(0xe093, "MaterialIcons", undefined, true)',
      { codePoint: 0xe093, fontFamily: "MaterialIcons" },
    ],
    [
      'icon: new IconSpec( 62261 , "FontAwesome5_Solid"),',
      { codePoint: 62261, fontFamily: "FontAwesome5_Solid" },
    ],
  ])("reads %s", (line, icon) => {
    // The import line in front shows that lines without an icon are passed over. The decimal 62261
    // must come back as the same number, just as hex literals do.
    expect(iconsInSource(`import x;\n${line}\n`, "a.tsx")).toEqual([icon]);
  });

  it("refuses an icon whose code point it cannot read, naming the place", () => {
    // The arguments are variable names, which the literal pattern cannot match. The call is at
    // index 1 of the split lines, so the message says 2.
    expect(() =>
      iconsInSource("const a = 1;\nconst icon = new IconSpec(codePoint, family);", "views/x.tsx"),
    ).toThrow("views/x.tsx:2:");
  });
});
