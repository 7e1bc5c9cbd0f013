/*
 * Checks the popup outline's corner points and the rounded path drawn from them, using a 60 by 40
 * button and a 411 wide popup.
 */
import { languagePopupClipper, popupOutline, popupPath } from "./language-popup-clipper";

describe("the language popup's outline", () => {
  it("joins a tab 8 around the button to a panel 32 in from the sides, at most 320 down", () => {
    // A 60 by 40 button at x 72 whose bottom lies at 48.
    const clipper = languagePopupClipper({ x: 72, y: 48 }, { width: 60, height: 40 });
    // The tab spans 72 - 8 = 64 to 72 + 60 + 8 = 140, and the panel's right side is 411 - 32 =
    // 379.
    expect(popupOutline(clipper, 411, 800)).toEqual([
      [64, 0],
      [140, 0],
      [140, 56],
      [379, 56],
      [379, 320],
      [32, 320],
      [32, 56],
      [64, 56],
    ]);
  });

  it("runs the panel's right edge straight down from a tab that reaches past it", () => {
    const clipper = languagePopupClipper({ x: 340, y: 48 }, { width: 60, height: 40 });
    // The tab ends at 340 + 60 + 8 = 408, past 379, so the panel's upper right corner is left out
    // and seven points remain.
    expect(popupOutline(clipper, 411, 800)).toEqual([
      [332, 0],
      [408, 0],
      [408, 56],
      [379, 320],
      [32, 320],
      [32, 56],
      [332, 56],
    ]);
  });

  it("ends the panel at the screen's bottom on a short screen", () => {
    const clipper = languagePopupClipper({ x: 72, y: 48 }, { width: 60, height: 40 });
    // Index 4 is the lower right corner, where min(200, 320) gives 200.
    expect(popupOutline(clipper, 411, 200)[4]).toEqual([379, 200]);
  });

  it("rounds every corner with radius 2", () => {
    const clipper = languagePopupClipper({ x: 72, y: 48 }, { width: 60, height: 40 });
    const path = popupPath(clipper, 411, 800);
    expect(path.match(/Q /g)).toHaveLength(8);
    // The path starts 2 px below the first corner, on the edge coming from the last point, and
    // curves to 2 px along the top.
    expect(path.startsWith("M 64 2 Q 64 0 66 0")).toBe(true);
    expect(path.endsWith("Z")).toBe(true);
  });
});
