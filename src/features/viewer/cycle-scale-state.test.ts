/*
 * Checks the double-tap step for five scale states: initial leads to covering, and the other four,
 * covering included, lead back to initial.
 */
import { ScaleState } from "@/toolkit/zoom-gallery/scale-state";
import { cycleScaleState } from "./cycle-scale-state";

describe("cycleScaleState", () => {
  it.each([
    [ScaleState.initial, ScaleState.covering],
    [ScaleState.covering, ScaleState.initial],
    [ScaleState.originalSize, ScaleState.initial],
    [ScaleState.zoomedIn, ScaleState.initial],
    [ScaleState.zoomedOut, ScaleState.initial],
  ])("a double tap at %s goes to %s", (current, next) => {
    expect(cycleScaleState(current)).toBe(next);
  });
});
