/*
 * Pins the two outputs: hex when the top byte is ff, otherwise rgba with that byte over 255.
 */
import { argbColor } from "./argb-color";

describe("argbColor", () => {
  it.each([
    [0xff7241ec, "#7241ec"],
    [0xff000000, "#000000"],
    [0xffffffff, "#ffffff"],
    [0x00b5daea, "rgba(181, 218, 234, 0)"],
    [0x1fffffff, "rgba(255, 255, 255, 0.122)"],
    [0x80102030, "rgba(16, 32, 48, 0.502)"],
  ])("%i reads as %s", (argb, css) => {
    expect(argbColor(argb)).toBe(css);
  });
});
