/*
 * Checks how long queued snack bars stay up, in which order they come and what REFRESH does. A
 * small host component passes a whole batch to the queue on one click, and fake timers then move
 * time forward in small steps. The texts found on the screen tell which snack bar is up.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { GallerySnackBar } from "./gallery-snack-bars";
import { useSnackBarQueue } from "./gallery-snack-bars";

/**
 * All show calls happen in one event, before React renders again, so an append that read a stale
 * queue would lose entries here.
 */
function Queue({ snackBars }: { snackBars: readonly GallerySnackBar[] }) {
  const { show, view } = useSnackBarQueue();
  return (
    <>
      <button onClick={() => snackBars.forEach((snackBar) => show(snackBar))}>show</button>
      {view}
    </>
  );
}

function renderQueue(snackBars: readonly GallerySnackBar[]) {
  render(<Queue snackBars={snackBars} />);
  fireEvent.click(screen.getByRole("button", { name: "show" }));
}

// In steps, as time passes on a screen: each step renders what the timers before it changed.
function advance(ms: number) {
  // advance(250) moves 100, 100 and 50 ms. One big jump would miss timers that are only set by a
  // render in between.
  for (let passed = 0; passed < ms; passed += 100)
    act(() => {
      vi.advanceTimersByTime(Math.min(100, ms - passed));
    });
}

/**
 * Long enough for the exit transition. What is left of the second already counts towards the next
 * snack bar's time.
 */
const closeTransition = () => advance(1_000);

const failedPage: GallerySnackBar = {
  kind: "error",
  message: "Failed to download pictures. Is the device online?",
};
const restored: GallerySnackBar = { kind: "connectionRestored", onRefresh: () => undefined };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("gallery snack bars", () => {
  it.each([
    ["a failed further page", failedPage, /Failed to download pictures/, 4_000],
    ["Network connection restored", restored, "Network connection restored", 20_000],
  ])("show %s for its full time, then hide it", (_case, snackBar, text, shownMs) => {
    renderQueue([snackBar]);
    expect(screen.getByText(text)).toBeInTheDocument();

    // One step before the end, at 3,900 or 19,900 ms, it must still be there.
    advance(shownMs - 100);
    expect(screen.getByText(text)).toBeInTheDocument();
    advance(100);
    closeTransition();
    expect(screen.queryByText(text)).toBeNull();
  });

  it("shows Network connection restored only after the error before it has had its 4 s", () => {
    renderQueue([failedPage, restored]);

    advance(3_900);
    expect(screen.queryByText("Network connection restored")).toBeNull();
    advance(100);
    closeTransition();
    expect(screen.queryByText(/Failed to download pictures/)).toBeNull();
    expect(screen.getByText("Network connection restored")).toBeInTheDocument();
    // Together with the close step this is 20 s since the error's time ran out, but the second
    // snack bar opened only after the exit transition, so its own 20 s are not over.
    advance(19_000);
    expect(screen.getByText("Network connection restored")).toBeInTheDocument();
  });

  it("hides Network connection restored when REFRESH is pressed, and refreshes", () => {
    const onRefresh = vi.fn();
    renderQueue([{ kind: "connectionRestored", onRefresh }]);

    fireEvent.click(screen.getByRole("button", { name: "REFRESH" }));
    closeTransition();
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.queryByText("Network connection restored")).toBeNull();
  });
});
