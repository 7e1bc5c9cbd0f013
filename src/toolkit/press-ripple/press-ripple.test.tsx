/*
 * Checks which calls a pressable card makes on MUI's ripple by replacing the ripple with one that
 * logs start, pulsate and stop in order. The table cases play a list of mouse, touch and clock
 * steps on a fresh card, run the timers still waiting and compare the log. Fake timers stand in
 * for the clock because a touch starts its ripple after a delay. The log is shared by the module,
 * so it is emptied before each test.
 */
import ButtonBase from "@mui/material/ButtonBase";
import type { TouchRippleActions } from "@mui/material/ButtonBase/TouchRipple";
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode, Ref } from "react";
import { useImperativeHandle } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { usePressRipple } from "./press-ripple";

// What the card asks of the ripple, in order; a stop is the one call that must find a ripple showing.
const calls: string[] = [];

// Vitest lifts this call above the imports, so the hook receives the recorder. That works with
// `calls` declared in the module because the log is touched only when a ripple method runs, long
// after loading.
vi.mock("@mui/material/ButtonBase/TouchRipple", () => ({
  default: function RecordingRipple({ ref }: { ref: Ref<TouchRippleActions> }): ReactNode {
    useImperativeHandle(ref, () => ({
      start: (event) => calls.push(`start ${event?.type ?? "centre"}`),
      pulsate: () => calls.push("pulsate"),
      stop: (_event, callback) => {
        calls.push("stop");
        // Called at once, as if the ripple had already faded, so the start or pulsate that
        // replaces it is logged right after the stop.
        callback?.();
      },
    }));
    return <span data-testid="ripple-layer" />;
  },
}));

function PressableCard(): ReactNode {
  const ripple = usePressRipple();
  return (
    <ButtonBase disableRipple {...ripple.handlers}>
      Card
      {ripple.layer}
    </ButtonBase>
  );
}

const touches = [{ clientX: 40, clientY: 60 }];

type Step = (card: HTMLElement) => void;
const step = {
  mouseDown: (card: HTMLElement) => fireEvent.mouseDown(card, { clientX: 40, clientY: 60 }),
  mouseUp: (card: HTMLElement) => fireEvent.mouseUp(card),
  mouseLeave: (card: HTMLElement) => fireEvent.mouseLeave(card),
  touchStart: (card: HTMLElement) => fireEvent.touchStart(card, { touches }),
  touchMove: (card: HTMLElement) => fireEvent.touchMove(card, { touches }),
  touchEnd: (card: HTMLElement) => fireEvent.touchEnd(card, { touches: [] }),
  wait: () => {
    act(() => {
      // 100 ms is past the 80 ms a touch waits before its ripple starts.
      vi.advanceTimersByTime(100);
    });
  },
} satisfies Record<string, Step>;

describe("press ripple", () => {
  beforeEach(() => {
    // Emptied in place, since the recorder holds on to this very array.
    calls.length = 0;
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it("draws no ripple layer until the first press", () => {
    render(<PressableCard />);
    expect(screen.queryByTestId("ripple-layer")).toBeNull();
    // No ripple is active, so the handler returns before it asks for the layer to be mounted.
    step.mouseLeave(screen.getByRole("button"));
    expect(screen.queryByTestId("ripple-layer")).toBeNull();
    step.mouseDown(screen.getByRole("button"));
    expect(screen.getByTestId("ripple-layer")).toBeInTheDocument();
  });

  // Take the quick tap: the touch ends before 80 ms, so the delayed start is cancelled and made at
  // once, with its stop on a 0 ms timer that the wait fires. The mouse-down after it is ignored as
  // part of the same press, and the mouse-up finds nothing showing, which leaves one start and one
  // stop.
  it.each<[string, Step[], string[]]>([
    ["a mouse-leave with no press", [step.mouseLeave], []],
    [
      "a click, then the pointer leaves",
      [step.mouseDown, step.mouseUp, step.mouseLeave],
      ["start mousedown", "stop"],
    ],
    [
      "a press dragged out and let go",
      [step.mouseDown, step.mouseLeave, step.mouseUp],
      ["start mousedown", "stop"],
    ],
    [
      "a touch held, let go, then the browser's mouse events",
      [step.touchStart, step.wait, step.touchEnd, step.mouseDown, step.mouseUp, step.mouseLeave],
      ["start touchpoint", "stop"],
    ],
    [
      "a quick tap: shown and let go at once",
      [step.touchStart, step.touchEnd, step.wait, step.mouseDown, step.mouseUp],
      ["start touchpoint", "stop"],
    ],
    [
      "a scroll that starts on the card",
      [step.touchStart, step.touchMove, step.touchMove, step.touchEnd, step.wait],
      [],
    ],
    [
      "a scroll after the ripple showed",
      [step.touchStart, step.wait, step.touchMove, step.touchMove, step.touchEnd],
      ["start touchpoint", "stop"],
    ],
  ])("%s", (_name, steps, expected) => {
    render(<PressableCard />);
    const card = screen.getByRole("button");
    for (const next of steps) next(card);
    act(() => {
      // Fires timers the steps left behind, so a touch start that should have been cancelled would
      // appear in the log.
      vi.runOnlyPendingTimers();
    });
    expect(calls).toEqual(expected);
  });

  it("pulses while focused from the keyboard, presses with the space key and stops on blur", () => {
    render(<PressableCard />);
    const card = screen.getByRole("button");
    // Focus counts as visible after a key press.
    fireEvent.keyDown(document.body, { key: "Tab" });
    act(() => card.focus());
    fireEvent.keyDown(card, { key: " " });
    fireEvent.keyUp(card, { key: " " });
    act(() => card.blur());
    fireEvent.mouseLeave(card);
    // Focus pulses; the space key going down stops the pulse and starts a press; its release stops
    // the press and pulses again; blur stops that pulse. The mouse-leave at the end adds nothing,
    // because no ripple is active any more.
    expect(calls).toEqual(["pulsate", "stop", "start keydown", "stop", "pulsate", "stop"]);
  });
});
