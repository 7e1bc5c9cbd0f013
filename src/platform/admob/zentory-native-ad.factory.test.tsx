/*
 * Checks the colour conversion by itself, then renders the factory's output to see that the styles
 * looked up by option key reach the drawn texts.
 */
import { render, screen } from "@testing-library/react";
import { cssColorOfArgb, zentoryNativeAdFactory } from "./zentory-native-ad.factory";

describe("zentoryNativeAd factory", () => {
  // Alpha moves from the front to the back. "#b5daea" has six digits, so it is padded to 00b5daea
  // and comes out fully transparent, as "#b5daea00". Names and numbers give undefined.
  it.each([
    ["#ffffffff", "#ffffffff"],
    ["#ff000000", "#000000ff"],
    ["#b5daea", "#b5daea00"],
    ["white", undefined],
    [12, undefined],
  ])("reads the option colour %s as %s", (option, css) => {
    expect(cssColorOfArgb(option)).toBe(css);
  });

  it("draws the ad's assets in the options' text styles", () => {
    // Only two styles are given; the other texts must still draw without one.
    const options = new Map([
      [
        "headlineTextStyle",
        new Map<string, string | number>([
          ["fontSize", 16],
          ["color", "#ffff0000"],
        ]),
      ],
      [
        "callToActionStyle",
        new Map<string, string | number>([
          ["fontSize", 13],
          ["color", "#ffffffff"],
          ["backgroundColor", "#ff0000ff"],
        ]),
      ],
    ]);
    const content = {
      headline: "Headline",
      body: "Body",
      advertiser: "Advertiser",
      callToAction: "Install",
      store: undefined,
      price: "Free",
      iconUrl: undefined,
    };
    render(<>{zentoryNativeAdFactory(content, options)}</>);
    expect(screen.getByRole("article", { name: "Advertisement: Headline" })).toBeInTheDocument();
    // React adds px to the bare number 16, and the colour #ffff0000 becomes #ff0000ff, an opaque
    // red.
    expect(screen.getByText("Headline")).toHaveStyle({ fontSize: "16px", color: "rgb(255, 0, 0)" });
    expect(screen.getByText("Install")).toHaveStyle({ backgroundColor: "rgb(0, 0, 255)" });
    expect(screen.getByText("Free")).toBeInTheDocument();
  });
});
