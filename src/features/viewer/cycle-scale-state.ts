import { ScaleState } from "@/toolkit/zoom-gallery/scale-state";

/** Double tap: from the initial scale to covering the screen, from anywhere else back to the initial scale. */
export function cycleScaleState(current: ScaleState): ScaleState {
  return current === ScaleState.initial ? ScaleState.covering : ScaleState.initial;
}
