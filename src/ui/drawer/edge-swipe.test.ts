/*
 * Runs swipes through the recogniser and checks whether lifting the finger opens the drawer. A
 * helper turns two points and a duration into evenly spaced moves, so distance and speed can be
 * varied apart from each other. The later cases drive one gesture by hand, where what is left
 * between calls matters.
 */
import type { StartEdge } from "./edge-swipe";
import { EDGE_STRIP_WIDTH, EdgeSwipe, FLING_SPEED, OPEN_SHARE } from "./edge-swipe";

const panel = 304;
const windowWidth = 411;

/** A finger that goes down at `from`, moves to `to` in `steps` equal steps over `ms`, and lifts. */
function swipe(edge: StartEdge, from: [number, number], to: [number, number], ms: number, steps = 10) {
  // A fresh recogniser for each swipe, so no speed or travel carries over from another case.
  const gesture = new EdgeSwipe(edge, panel);
  const started = gesture.start(from[0], from[1], windowWidth);
  for (let step = 1; step <= steps; step++) {
    const t = step / steps;
    gesture.move(from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t, ms * t);
  }
  return { started, opens: gesture.end() };
}

describe("EdgeSwipe", () => {
  // With the 304 px panel the threshold is 304 * 0.52 = 158.08, so this swipe travels 168.08 px.
  // Over the slow 2 seconds that is about 84 px/s, far below a fling, and distance alone decides.
  const far = panel * OPEN_SHARE + 10;
  const slow = 2_000;
  it.each([
    ["a slow swipe past half the panel", "left", [4, 400], [4 + far, 400], slow, true],
    ["a slow swipe short of half the panel", "left", [4, 400], [4 + 100, 400], slow, false],
    ["a short fling", "left", [4, 400], [4 + 100, 400], 100, true],
    ["a swipe outwards", "left", [EDGE_STRIP_WIDTH, 400], [0, 400], 50, false],
    ["a scroll that starts at the edge", "left", [4, 400], [40, 700], 100, false],
    ["a swipe that starts beyond the strip", "left", [EDGE_STRIP_WIDTH + 1, 400], [300, 400], 100, false],
    [
      "a swipe from the right edge, right to left",
      "right",
      [windowWidth - 4, 400],
      [windowWidth - 4 - far, 400],
      slow,
      true,
    ],
    ["right to left, a swipe from the wrong side", "right", [4, 400], [4 + far, 400], slow, false],
  ] as const)("%s, from the %s edge", (_case, edge, from, to, ms, opens) => {
    expect(swipe(edge, [...from], [...to], ms).opens).toBe(opens);
  });

  it("says whether a finger came down in the strip, and forgets a gesture once it ended", () => {
    const gesture = new EdgeSwipe("left", panel);
    expect(gesture.start(EDGE_STRIP_WIDTH + 5, 400, windowWidth)).toBe(false);
    expect(gesture.start(2, 400, windowWidth)).toBe(true);
    gesture.move(2 + panel, 400, 1_000);
    expect(gesture.end()).toBe(true);
    // Moves after the end belong to no swipe.
    gesture.move(2 + panel * 2, 400, 1_100);
    expect(gesture.end()).toBe(false);
  });

  // The ten slow moves run at 10 px/s. The last covers 40 px in about 44 ms, 900 px/s, which
  // smoothing turns into roughly 0.4 * 10 + 0.6 * 900 = 544, above 450. Travel is only 50 px, so
  // speed alone opens the drawer.
  it("takes the fling speed from the latest moves", () => {
    // Slow at first, then fast: a quick flick at the end opens the drawer.
    const gesture = new EdgeSwipe("left", panel);
    gesture.start(4, 400, windowWidth);
    for (let t = 1; t <= 10; t++) gesture.move(4 + t, 400, t * 100);
    gesture.move(4 + 10 + 40, 400, 1_000 + 40 / ((FLING_SPEED * 2) / 1000));
    expect(gesture.end()).toBe(true);
  });
});
