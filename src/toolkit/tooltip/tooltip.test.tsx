/*
 * Renders Tooltip around real buttons and fires DOM events at them, to check the wiring around the
 * trigger: the child's name, ref and handlers, the bubble that loads on demand, and the document
 * listener. The long-press test steps through the delays on fake timers, while the tests that
 * hover wait in real time.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { LONG_PRESS_MS, TOUCH_HIDE_DELAY_MS } from "./tooltip-trigger";
import { watchGlobalListeners } from "@/testing/global-listeners";
import { Tooltip } from "./tooltip";

describe("Tooltip", () => {
  it("names its child, and keeps the child's own name, ref and handlers", () => {
    const ref = createRef<HTMLElement>();
    const onTouchStart = vi.fn();
    render(
      <>
        <Tooltip title="Search">
          <button ref={ref as React.Ref<HTMLButtonElement>} onTouchStart={onTouchStart}>
            icon
          </button>
        </Tooltip>
        <Tooltip title="Share">
          <button aria-label="Share the app">icon</button>
        </Tooltip>
      </>,
    );
    const search = screen.getByRole("button", { name: "Search" });
    // Tooltip replaces the child's ref with its own callback, which keeps the element as the
    // anchor and must then pass it on to this one.
    expect(ref.current).toBe(search);
    fireEvent.touchStart(search);
    expect(onTouchStart).toHaveBeenCalledTimes(1);
    // The title is only a fallback for a missing aria-label, so "Share" does not replace the
    // longer name.
    expect(screen.getByRole("button", { name: "Share the app" })).toBeInTheDocument();
  });

  it("shows its bubble on a long press over the same child element, and hides it after the finger lifts", async () => {
    vi.useFakeTimers();
    try {
      render(
        <Tooltip title="Search">
          <button>icon</button>
        </Tooltip>,
      );
      const button = screen.getByRole("button", { name: "Search" });
      expect(screen.queryByRole("tooltip")).toBeNull();
      fireEvent.touchStart(button);
      await act(async () => vi.advanceTimersByTime(LONG_PRESS_MS));
      // The bubble comes from a dynamic import, so its promise and the render after it need
      // another awaited turn before the query.
      await act(async () => vi.advanceTimersByTime(0));
      expect(screen.getByRole("tooltip").textContent).toBe("Search");
      // The child was not drawn anew around the bubble, so a press on it is never lost.
      expect(screen.getByRole("button", { name: "Search" })).toBe(button);
      fireEvent.touchEnd(button);
      await act(async () => vi.advanceTimersByTime(TOUCH_HIDE_DELAY_MS));
      // Then it fades out.
      await act(async () => vi.advanceTimersByTime(1_000));
      expect(screen.queryByRole("tooltip")).toBeNull();
    } finally {
      // Restored even when an assertion throws, since the tests below wait on real timers.
      vi.useRealTimers();
    }
  });

  it("hides an open bubble on the escape key", async () => {
    render(
      <Tooltip title="Back">
        <button>icon</button>
      </Tooltip>,
    );
    const button = screen.getByRole("button", { name: "Back" });
    fireEvent.mouseOver(button);
    expect(await screen.findByRole("tooltip")).toHaveTextContent("Back");
    // The key listener is on the document only while the bubble is open, so the key must come
    // after the wait above.
    fireEvent.keyDown(document, { key: "Escape" });
    // Closing starts a fade, and the bubble stays in the DOM until it ends.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByRole("tooltip")).toBeNull();
  });

  it("removes the listeners of an open bubble when it is unmounted", async () => {
    // React listens for selection changes on the document once, for good, at its first root.
    render(<p />).unmount();
    const listeners = watchGlobalListeners();
    const { unmount } = render(
      <Tooltip title="Back">
        <button>icon</button>
      </Tooltip>,
    );
    fireEvent.mouseOver(screen.getByRole("button", { name: "Back" }));
    await screen.findByRole("tooltip");
    // Shows that the watcher does see the key listener, so the empty list at the end cannot pass
    // merely because nothing was recorded.
    expect(listeners.attached().map(({ type }) => type)).toContain("keydown");

    // The bubble is still open here, so the listener has to go through the effect's cleanup and
    // not through a close.
    unmount();

    expect(listeners.attached()).toEqual([]);
  });
});
