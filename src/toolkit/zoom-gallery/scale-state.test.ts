/*
 * Checks the gallery's scale arithmetic and its shared scale state with plain numbers, without
 * rendering a picture. Bounds come from a picture size and a screen size; scales are then read as
 * states, and states turned back into scales. The last group follows one controller through
 * commands and a gesture.
 */
import {
  ScaleState,
  ScaleStateController,
  containedSize,
  scaleBoundsOf,
  scaleOfState,
  scaleStateOf,
} from "./scale-state";

const phone = { width: 411, height: 866 };
const portrait = { width: 1080, height: 1920 };
const landscape = { width: 6000, height: 4000 };

describe("scale bounds", () => {
  it("contains a portrait picture by its width and covers by its height", () => {
    expect(containedSize(portrait, phone)).toEqual({ width: 411, height: (1920 * 411) / 1080 });
    const bounds = scaleBoundsOf(portrait, phone);
    // The width ratio 411 / 1080 ≈ 0.381 is the smaller and contains the picture; the height ratio
    // 866 / 1920 ≈ 0.451 covers, so covering is 0.451 / 0.381 ≈ 1.185.
    expect(bounds.covering).toBeCloseTo(866 / ((1920 * 411) / 1080));
    expect(bounds.maximum).toBeCloseTo(2 * bounds.covering);
    expect(bounds.originalSize).toBeCloseTo(1080 / 411);
  });

  it("covers a landscape picture on a portrait phone far beyond its contained scale", () => {
    const bounds = scaleBoundsOf(landscape, phone);
    expect(bounds.covering).toBeCloseTo(866 / ((4000 * 411) / 6000));
  });
});

describe("scaleStateOf", () => {
  const bounds = scaleBoundsOf(portrait, phone);
  it.each([
    [1, ScaleState.initial],
    [1.004, ScaleState.initial],
    [bounds.covering, ScaleState.covering],
    [bounds.originalSize, ScaleState.originalSize],
    [1.6, ScaleState.zoomedIn],
    [0.8, ScaleState.zoomedOut],
  ])("scale %f is %s", (scale, state) => {
    expect(scaleStateOf(scale, bounds)).toBe(state);
  });

  it("maps each commanded state back to itself", () => {
    // The natural scale here, about 1.46, lies below the maximum of about 2.53. The portrait's
    // 2.63 would be cut to 2.37, which reads back as zoomedIn.
    const bounds = scaleBoundsOf({ width: 600, height: 1000 }, phone);
    for (const state of [ScaleState.initial, ScaleState.covering, ScaleState.originalSize]) {
      expect(scaleStateOf(scaleOfState(state, bounds)!, bounds)).toBe(state);
    }
    expect(scaleOfState(ScaleState.zoomedIn, bounds)).toBeUndefined();
  });

  it("keeps the natural size of a large picture within the maximum", () => {
    expect(scaleOfState(ScaleState.originalSize, bounds)).toBe(bounds.maximum);
  });
});

describe("ScaleStateController", () => {
  it("tells listeners of changes with their source, once per change", () => {
    const controller = new ScaleStateController();
    const heard: string[] = [];
    const stop = controller.listen((state, source) => heard.push(`${state}/${source}`));
    controller.moveTo(ScaleState.covering);
    // Equals the current state, so no listener is called.
    controller.moveTo(ScaleState.covering);
    controller.reportGesture(ScaleState.zoomedOut);
    stop();
    // The state still changes after the removal, but is no longer heard.
    controller.moveTo(ScaleState.initial);
    expect(heard).toEqual(["covering/command", "zoomedOut/gesture"]);
    expect(controller.scaleState).toBe(ScaleState.initial);
  });
});
