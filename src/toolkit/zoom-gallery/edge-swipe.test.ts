/*
 * Checks the arithmetic behind a pull past a zoomed picture's edge, with plain numbers and no DOM.
 * The first table feeds the range from `horizontalPanRange` into `overflowOf`, as a drag does; the
 * second gives `settleStrip` an offset and a velocity and expects the side it settles on.
 */
import { horizontalPanRange, overflowOf, settleStrip } from "./edge-swipe";

describe("the pull past a zoomed picture's edge", () => {
  // A picture 487 wide may go from 411 - 487 = -76 to 0, so a position of -126 is 50 past the
  // range.
  const frame = 411;

  it.each([
    // position the finger would take the picture's left edge to, and how far past its range that is
    { content: 487, start: -38, position: -50, overflow: 0 },
    { content: 487, start: -38, position: -76, overflow: 0 },
    { content: 487, start: -38, position: -126, overflow: -50 },
    { content: 487, start: -38, position: 30, overflow: 30 },
    { content: 487, start: 0, position: 0, overflow: 0 },
    // No wider than the frame: it cannot pan sideways, every sideways move is a pull.
    { content: 300, start: 55.5, position: 40.5, overflow: -15 },
    { content: 411, start: 0, position: 12, overflow: 12 },
  ])(
    "picture $content wide from $start, finger to $position: $overflow",
    ({ content, start, position, overflow }) => {
      expect(overflowOf(position, horizontalPanRange(content, frame, start))).toBeCloseTo(overflow);
    },
  );
});

describe("settleStrip", () => {
  // The quarter page is 113 pixels: 120 turns the page at rest, 100 does not. Moving back at 0.5
  // cancels even a pull of 200, while 0.2 stays under the 0.3 limit.
  const page = 452;

  it.each([
    { offset: -120, velocity: 0, side: 1, why: "a quarter page to the left brings the right neighbour" },
    { offset: 120, velocity: 0, side: -1, why: "a quarter page to the right brings the left neighbour" },
    { offset: -100, velocity: 0, side: 0, why: "less than a quarter, at rest, goes back" },
    { offset: -30, velocity: -0.5, side: 1, why: "a fling that has left the edge goes on" },
    { offset: 30, velocity: 0.5, side: -1, why: "a fling the other way goes on that way" },
    { offset: -10, velocity: -1, side: 0, why: "a fling that has barely left the edge goes back" },
    { offset: -200, velocity: 0.5, side: 0, why: "a finger flicking back returns the strip" },
    { offset: -200, velocity: 0.2, side: 1, why: "a slow drift back does not undo a long pull" },
  ] as const)("$why", ({ offset, velocity, side }) => {
    expect(settleStrip(offset, velocity, page)).toBe(side);
  });
});
