/*
 * Checks how theme colours become the options for native ads: CSS text is read into ARGB numbers,
 * the numbers are written as hex, and the results are placed in the six text styles. It also
 * covers which theme source wins.
 */
import { createTheme } from "@mui/material/styles";
import { argbHexOf, argbOfCssColor, nativeAdColorsOf, nativeAdOptionsOf } from "./native-ad-options";

/**
 * Turns the nested maps into arrays, because comparing maps directly would ignore the order of
 * their keys.
 */
const asObject = (options: ReturnType<typeof nativeAdOptionsOf>) =>
  [...options].map(([key, style]) => [key, [...style]] as const);

describe("native ad options", () => {
  it("lists the six styles in order with their sizes and colours", () => {
    const options = nativeAdOptionsOf({
      onSurface: 0xff000000,
      secondary: 0xffff9a00,
      onSecondary: 0xffffffff,
    });
    const text = (size: number) => [
      ["fontSize", size],
      ["color", "#ff000000"],
    ];
    expect(asObject(options)).toEqual([
      ["headlineTextStyle", text(16)],
      ["advertiserTextStyle", text(14)],
      ["bodyTextStyle", text(12)],
      ["storeTextStyle", text(12)],
      ["priceTextStyle", text(12)],
      [
        "callToActionStyle",
        [
          ["fontSize", 13],
          ["color", "#ffffffff"],
          ["backgroundColor", "#ffff9a00"],
        ],
      ],
    ]);
  });

  // Leading zeros are dropped, so a fully transparent colour loses its alpha digits: 0x00b5daea
  // becomes "#b5daea".
  it.each([
    [0xffffffff, "#ffffffff"],
    [0x00b5daea, "#b5daea"],
    [0x0000000f, "#f"],
    [0, "#0"],
  ])("writes %i as %s", (argb, text) => {
    expect(argbHexOf(argb)).toBe(text);
  });

  // CSS puts alpha last and ARGB puts it first, so "#11223380" becomes 0x80112233. A fractional
  // alpha is scaled and rounded: 0.87 × 255 = 221.85, giving 222 or 0xde.
  it.each([
    ["#fff", 0xffffffff],
    ["#000000", 0xff000000],
    ["#11223380", 0x80112233],
    ["rgba(0, 0, 0, 0.87)", 0xde000000],
    ["rgb(255, 154, 0)", 0xffff9a00],
    ["rgba(181, 218, 234, 0)", 0x00b5daea],
    ["red", undefined],
  ])("reads the CSS colour %s", (css, argb) => {
    expect(argbOfCssColor(css)).toBe(argb);
  });

  it("takes the app theme's colour scheme before the palette", () => {
    const theme = createTheme({ palette: { text: { primary: "#123456" } } });
    expect(nativeAdColorsOf(theme).onSurface).toBe(0xff123456);
    const withScheme = Object.assign(createTheme(), {
      colorScheme: { onSurface: "#ffffff", secondary: "#ff9a00", onSecondary: "#000000" },
    });
    expect(nativeAdColorsOf(withScheme)).toEqual({
      onSurface: 0xffffffff,
      secondary: 0xffff9a00,
      onSecondary: 0xff000000,
    });
  });
});
