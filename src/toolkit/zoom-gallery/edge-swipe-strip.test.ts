// @vitest-environment jsdom
import { EdgeSwipeStrip, type StripHost } from "./edge-swipe-strip";

/**
 * Each call to the harness builds its own node and arrays, so nothing carries over when one test
 * builds two strips.
 */
interface Harness {
  readonly strip: EdgeSwipeStrip;
  readonly node: HTMLElement;
  readonly moves: number[];
  /** The settle animations started, with their keyframes; `finish` plays one to its end. */
  readonly animations: { keyframes: Keyframe[]; finish: () => void; cancelled: boolean }[];
}

function harness({ neighbours = [1, -1], reducedMotion = false } = {}): Harness {
  const node = document.createElement("div");
  const moves: number[] = [];
  const animations: Harness["animations"] = [];
  node.animate = (keyframes: Keyframe[]) => {
    const animation = {
      onfinish: null as (() => void) | null,
      cancel: () => {
        record.cancelled = true;
      },
    };
    // The handler is looked up when `finish` is called, because the strip sets `onfinish` only
    // after `animate` has returned.
    const record = { keyframes, finish: () => animation.onfinish?.(), cancelled: false };
    animations.push(record);
    return animation as unknown as Animation;
  };
  const host: StripHost = {
    node,
    // A quarter of this width is 113 pixels, the distance that turns the page without a fling.
    pageWidth: () => 452,
    hasNeighbour: (side) => neighbours.includes(side),
    moveTo: (side) => {
      // The carousel jumps while the offset is still on: nothing shows in between.
      expect(node.style.translate).not.toBe("");
      moves.push(side);
    },
    reducedMotion: () => reducedMotion,
  };
  return { strip: new EdgeSwipeStrip(host), node, moves, animations };
}

describe("EdgeSwipeStrip", () => {
  it("follows the pull, then slides the neighbour in and hands over to the carousel", () => {
    const { strip, node, moves, animations } = harness();
    strip.follow(-40, 0);
    strip.follow(-160, 50);
    expect(node.style.translate).toBe("-160px 0");
    // Both samples are older than 100 ms by now, so the velocity is 0 and the 160 pixels alone
    // bring the right neighbour in.
    strip.release(300);
    expect(animations[0]!.keyframes).toEqual([{ translate: "-160px 0" }, { translate: "-452px 0" }]);
    expect(moves).toEqual([]);
    animations[0]!.finish();
    expect(moves).toEqual([1]);
    expect(node.style.translate).toBe("");
    expect(animations[0]!.cancelled).toBe(true);
  });

  it("goes back from a short pull and moves to no page", () => {
    const { strip, node, moves, animations } = harness();
    strip.follow(-20, 0);
    strip.follow(-30, 200);
    // No sample is recent enough for a velocity, and 30 pixels fall short of the 113 needed.
    strip.release(400);
    expect(animations[0]!.keyframes.at(-1)).toEqual({ translate: "0px 0" });
    animations[0]!.finish();
    expect(moves).toEqual([]);
    expect(node.style.translate).toBe("");
  });

  it("gives only a little past the last picture, and comes back", () => {
    const { strip, node, moves, animations } = harness({ neighbours: [-1] });
    strip.follow(-200, 0);
    // A pull to the left asks for side 1, which is missing here, so the offset is damped: -200 *
    // 0.3 = -60.
    expect(node.style.translate).toBe("-60px 0");
    strip.release(300);
    animations[0]!.finish();
    expect(moves).toEqual([]);
  });

  it("takes a fling from its last moves only: a finger that rested before letting go flings nothing", () => {
    const flung = harness();
    flung.strip.follow(-10, 0);
    flung.strip.follow(-40, 60);
    // Both samples lie within the last 100 ms: -30 pixels in 60 ms is -0.5 per ms, beyond the 0.3
    // of a fling, and 40 pixels pass its minimum of 16.
    flung.strip.release(70);
    flung.animations[0]!.finish();
    expect(flung.moves).toEqual([1]);

    const rested = harness();
    rested.strip.follow(-10, 0);
    rested.strip.follow(-40, 60);
    rested.strip.release(400);
    rested.animations[0]!.finish();
    expect(rested.moves).toEqual([]);
  });

  it("ends a running settle on its page when a new pull starts", () => {
    const { strip, moves, animations } = harness();
    strip.follow(-200, 0);
    strip.release(300);
    // `follow` ends the running settle before it applies its own offset, so the move to page 1
    // comes first.
    strip.follow(-5, 320);
    expect(moves).toEqual([1]);
    expect(animations[0]!.cancelled).toBe(true);
    // The settle that was cut short does not end a second time.
    animations[0]!.finish();
    expect(moves).toEqual([1]);
  });

  it("moves at once, without animating, for a person who asked for less motion", () => {
    const { strip, node, moves, animations } = harness({ reducedMotion: true });
    strip.follow(-200, 0);
    // With reduced motion `release` does the move and clears the offset itself, so no `finish` is
    // needed.
    strip.release(300);
    expect(animations).toEqual([]);
    expect(moves).toEqual([1]);
    expect(node.style.translate).toBe("");
  });
});
