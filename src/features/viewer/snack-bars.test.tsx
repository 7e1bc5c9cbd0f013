/*
 * Drives the snack bar host with fake timers: a button inside the host queues the given messages,
 * and the tests move the clock to see when a bar is shown, replaced or swiped away. The fake clock
 * goes in before the host renders, so the host's own timeout and the closing transition both run
 * on it.
 */
import { createTheme } from "@mui/material/styles";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { SnackBarHost, showErrorSnackBar, useSnackBars } from "./snack-bars";

const theme = createTheme();

function Show({ messages }: { messages: readonly string[] }) {
  const snackBars = useSnackBars();
  return (
    <button onClick={() => messages.forEach((message) => showErrorSnackBar(snackBars, theme, message))}>
      show
    </button>
  );
}

function renderHost(messages: readonly string[]) {
  vi.useFakeTimers();
  render(
    <SnackBarHost>
      <Show messages={messages} />
    </SnackBarHost>,
  );
  fireEvent.click(screen.getByRole("button", { name: "show" }));
}

afterEach(() => vi.useRealTimers());

describe("SnackBarHost", () => {
  it("shows an error snack bar as a status for 4 seconds", () => {
    renderHost(["Could not download the wallpaper."]);
    expect(screen.getByRole("status")).toHaveTextContent("Could not download the wallpaper.");
    act(() => {
      vi.advanceTimersByTime(3900);
    });
    expect(screen.getByRole("status")).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // At 3900 + 100 = 4000 ms the bar closes but stays in the page while it moves out. The extra
    // 500 ms come in an act of their own, since the transition's timer starts only after the close
    // has been rendered.
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("shows queued snack bars one after another", () => {
    renderHost(["first", "second"]);
    expect(screen.getByRole("status")).toHaveTextContent("first");
    act(() => {
      vi.advanceTimersByTime(4000);
    });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(screen.getByRole("status")).toHaveTextContent("second");
  });

  it("is dismissed by swiping it down", () => {
    renderHost(["swipe me"]);
    const bar = screen.getByRole("status");
    // The pointer ends 850 - 800 = 50 pixels lower, past the 24 a swipe needs.
    fireEvent.pointerDown(bar, { clientY: 800 });
    fireEvent.pointerUp(bar, { clientY: 850 });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(screen.queryByRole("status")).toBeNull();
  });
});
