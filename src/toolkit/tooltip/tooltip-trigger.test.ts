/*
 * Drives TooltipTrigger by direct calls in place of browser events and checks the list of changes
 * it reports. Each test takes a fresh list, chain and trigger from setup, then moves fake time by
 * the exported delays, so the assertions follow those constants. Triggers made by one setup share
 * the list and the chain, which the test of moving from one tooltip to the next relies on.
 */
import type { TooltipClock, TooltipShown } from "./tooltip-trigger";
import {
  HOVER_DELAY_MS,
  LONG_PRESS_MS,
  NEXT_TOOLTIP_WINDOW_MS,
  TOUCH_HIDE_DELAY_MS,
  TOUCH_SETTLE_MS,
  TooltipChain,
  TooltipTrigger,
} from "./tooltip-trigger";

// The fake timers drive both the delays and the clock the chain reads.
const clock: TooltipClock = {
  now: () => Date.now(),
  // The arrow looks up the global at each call and so reaches the fake installed by beforeEach; a
  // reference taken here, at module load, would keep the real timer.
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (timer) => clearTimeout(timer),
};

function setup() {
  const changes: TooltipShown[] = [];
  // The default chain is shared by the whole module, so a tooltip opened in one test could make a
  // hover in the next one show at once.
  const chain = new TooltipChain(clock);
  const make = () => new TooltipTrigger((shown) => changes.push(shown), chain, clock);
  return { changes, make, trigger: make() };
}

const opened = (byTouch: boolean): TooltipShown => ({ open: true, byTouch });
/**
 * Hiding leaves byTouch as it was, so the close after a long press still reports true.
 */
const closed = (byTouch: boolean): TooltipShown => ({ open: false, byTouch });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("TooltipTrigger", () => {
  it("shows after a short hover and hides when the pointer leaves", () => {
    const { changes, trigger } = setup();
    trigger.pointerOver();
    vi.advanceTimersByTime(HOVER_DELAY_MS - 1);
    expect(changes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(changes).toEqual([opened(false)]);
    trigger.pointerLeave();
    expect(changes).toEqual([opened(false), closed(false)]);
  });

  it("does not show for a pointer that leaves before the delay", () => {
    const { changes, trigger } = setup();
    trigger.pointerOver();
    vi.advanceTimersByTime(HOVER_DELAY_MS / 2);
    trigger.pointerLeave();
    vi.advanceTimersByTime(HOVER_DELAY_MS * 10);
    expect(changes).toEqual([]);
  });

  it("shows the larger bubble on a long press, and hides it a while after the finger lifts", () => {
    const { changes, trigger } = setup();
    trigger.touchStart();
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(changes).toEqual([opened(true)]);
    trigger.touchEnd();
    vi.advanceTimersByTime(TOUCH_HIDE_DELAY_MS - 1);
    // Lifting the finger only starts the hide timer: after 1,499 ms the opening is still the sole
    // change, and the next millisecond adds the close.
    expect(changes).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(changes).toEqual([opened(true), closed(true)]);
  });

  it("shows nothing for a tap, nor for the mouse events the browser emulates after it", () => {
    const { changes, trigger } = setup();
    trigger.touchStart();
    vi.advanceTimersByTime(LONG_PRESS_MS / 2);
    trigger.touchEnd();
    // touchStart made the trigger ignore the mouse, so this starts no timer, and the 100 ms that
    // follow would otherwise be enough to show it.
    trigger.pointerOver();
    vi.advanceTimersByTime(HOVER_DELAY_MS);
    expect(changes).toEqual([]);
    // Once the touch has settled, a real pointer shows it again.
    vi.advanceTimersByTime(TOUCH_HIDE_DELAY_MS + TOUCH_SETTLE_MS);
    // The hide timer runs even though the tap opened nothing, and its end starts the settle timer.
    // The mouse therefore counts again 1,500 + 150 ms after the finger lifted.
    trigger.pointerOver();
    vi.advanceTimersByTime(HOVER_DELAY_MS);
    expect(changes).toEqual([opened(false)]);
  });

  it.each([
    ["from the keyboard", true, [opened(false)]],
    ["by a tap or a click", false, []],
  ])("on a focus %s shows %j", (_case, focusVisible, expected) => {
    const { changes, trigger } = setup();
    trigger.focus(focusVisible);
    vi.advanceTimersByTime(HOVER_DELAY_MS);
    expect(changes).toEqual(expected);
  });

  it.each([
    ["a blur", (trigger: TooltipTrigger) => trigger.blur()],
    ["the escape key", (trigger: TooltipTrigger) => trigger.escape()],
  ])("hides on %s", (_case, hide) => {
    const { changes, trigger } = setup();
    trigger.focus(true);
    vi.advanceTimersByTime(HOVER_DELAY_MS);
    // No time passes after this call, because both ways out hide synchronously, unlike a lifted
    // finger.
    hide(trigger);
    expect(changes).toEqual([opened(false), closed(false)]);
  });

  it("shows the next tooltip at once while the pointer moves along, and with the delay again later", () => {
    const { changes, trigger, make } = setup();
    const next = make();
    trigger.pointerOver();
    vi.advanceTimersByTime(HOVER_DELAY_MS);
    trigger.pointerLeave();
    next.pointerOver();
    // No time has passed since the first one closed, so the chain is still warm and the second
    // opens within the pointerOver call.
    expect(changes.at(-1)).toEqual(opened(false));
    next.pointerLeave();
    // The window is open only while now is before its end, so exactly 800 ms after the close the
    // chain is cold and the next hover waits its 100 ms again.
    vi.advanceTimersByTime(NEXT_TOOLTIP_WINDOW_MS);
    const count = changes.length;
    trigger.pointerOver();
    expect(changes).toHaveLength(count);
    vi.advanceTimersByTime(HOVER_DELAY_MS);
    expect(changes.at(-1)).toEqual(opened(false));
  });

  it("forgets a pending show when cancelled, and still works afterwards", () => {
    const { changes, trigger } = setup();
    trigger.touchStart();
    trigger.cancel();
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(changes).toEqual([]);
    trigger.touchStart();
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(changes).toEqual([opened(true)]);
  });
});
