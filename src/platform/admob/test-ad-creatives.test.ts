/*
 * Checks how the raw JSON of test ads becomes typed values: adapter order and states, picture
 * addresses, and refusal of malformed input. The parsers are pure, so each case passes a literal
 * and looks at the result or the thrown TypeError.
 */
import { parseDisplayCreative, parseInitialization, parseNativeCreative } from "./test-ad-creatives";

/**
 * Resolving a relative path drops the last segment and the query, so pictures land under
 * /test-ads/.
 */
const base = "https://app.example/test-ads/banner.json?unit=x";

describe("test-ad creatives", () => {
  it("keeps the adapters in the order the network lists them", () => {
    const status = parseInitialization({
      adapterStatuses: {
        second: { state: "ready", description: "B" },
        first: { state: "x", description: "A" },
      },
    });
    // The map is spread into an array so that the comparison covers the order too. The state "x"
    // comes out as "notReady", as does anything but "ready".
    expect([...status.adapterStatuses]).toEqual([
      ["second", { state: "ready", description: "B" }],
      ["first", { state: "notReady", description: "A" }],
    ]);
  });

  it("resolves pictures against the creative's own address", () => {
    expect(parseDisplayCreative({ headline: "H", image: "creatives/b.svg" }, base)).toEqual({
      headline: "H",
      imageUrl: "https://app.example/test-ads/creatives/b.svg",
      mediationAdapterClassName: undefined,
    });
  });

  // Arrays and null have their own cases because typeof reports "object" for both.
  it.each([
    ["not an object", [1, 2]],
    ["null", null],
    ["a missing headline", { image: "b.svg" }],
    ["a number for a text", { headline: 5, image: "b.svg" }],
  ])("refuses a display creative that is %s", (_label, value) => {
    expect(() => parseDisplayCreative(value, base)).toThrow(TypeError);
  });

  it("reads a native creative with its optional parts", () => {
    const content = parseNativeCreative(
      { headline: "H", body: "B", advertiser: "A", callToAction: "Install", icon: "i.svg", price: "Free" },
      base,
    );
    expect(content).toMatchObject({
      store: undefined,
      price: "Free",
      iconUrl: "https://app.example/test-ads/i.svg",
    });
    // A headline alone is not enough: the body, advertiser and call to action are required as
    // well.
    expect(() => parseNativeCreative({ headline: "H" }, base)).toThrow(TypeError);
  });
});
