/*
 * Drives the recognizer with made-up pointer points and a fake clock, and compares the callbacks
 * it makes, in order. Time runs on two tracks: the points carry the times that gestures are
 * measured by, while the fake clock decides when a waiting single tap is answered.
 */
import { TapRecognizer } from "./tap-recognizer";

function setUp() {
  vi.useFakeTimers();
  const heard: string[] = [];
  const taps = new TapRecognizer(
    { onTapUp: () => heard.push("tap"), onDoubleTap: () => heard.push("double") },
    {
      // The global is looked up at each call, so the fake timers installed above are used.
      setTimeout: (callback, ms) => setTimeout(callback, ms) as unknown as number,
      clearTimeout: (id) => clearTimeout(id),
    },
  );
  const tap = (time: number, x = 100, y = 100, upAfter = 60) => {
    taps.pointerDown({ x, y, time }, 1);
    taps.pointerUp({ x, y, time: time + upAfter });
  };
  return { taps, heard, tap };
}

afterEach(() => vi.useRealTimers());

describe("TapRecognizer", () => {
  it("answers a single tap once the double-tap window has passed", () => {
    const { heard, tap } = setUp();
    tap(0);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(300);
    expect(heard).toEqual(["tap"]);
  });

  it("answers two quick taps as one double tap and no single tap", () => {
    const { heard, tap } = setUp();
    tap(0);
    // Released at 210, 150 ms after the first release at 60 and on the same spot; the first tap's
    // timer is cleared before it can run.
    tap(150);
    vi.advanceTimersByTime(1000);
    expect(heard).toEqual(["double"]);
  });

  it.each([
    ["too far apart in time", 0, 500, 100],
    ["too far apart on screen", 0, 150, 200],
  ])("two taps %s are two single taps", (_case, first, second, secondX) => {
    const { heard, tap } = setUp();
    tap(first);
    // After 500 ms the first tap is already answered; after 150 ms it still waits, and the second
    // tap, 100 pixels away, makes it answer at once.
    vi.advanceTimersByTime(second - first);
    tap(second, secondX);
    vi.advanceTimersByTime(1000);
    expect(heard).toEqual(["tap", "tap"]);
  });

  it.each([
    [
      "a drag",
      (taps: TapRecognizer) => {
        taps.pointerDown({ x: 0, y: 0, time: 0 }, 1);
        taps.pointerUp({ x: 60, y: 0, time: 100 });
      },
    ],
    [
      "a long press",
      (taps: TapRecognizer) => {
        taps.pointerDown({ x: 0, y: 0, time: 0 }, 1);
        taps.pointerUp({ x: 0, y: 0, time: 900 });
      },
    ],
    [
      "a pinch",
      (taps: TapRecognizer) => {
        // Two pointers leave no press recorded, so even this short, still release is ignored.
        taps.pointerDown({ x: 0, y: 0, time: 0 }, 2);
        taps.pointerUp({ x: 0, y: 0, time: 80 });
      },
    ],
  ])("%s is no tap", (_case, gesture) => {
    const { taps, heard } = setUp();
    gesture(taps);
    vi.advanceTimersByTime(1000);
    expect(heard).toEqual([]);
  });

  it("a disposed recognizer answers no pending tap", () => {
    const { taps, heard, tap } = setUp();
    tap(0);
    taps.dispose();
    vi.advanceTimersByTime(1000);
    expect(heard).toEqual([]);
  });
});
