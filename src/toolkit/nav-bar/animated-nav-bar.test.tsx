/*
 * Exercises the tab bar through its accessible buttons: which one is marked as the current page,
 * what a tap reports, and when taps are ignored. A helper renders the bar with fixed props and
 * records its callbacks. The selection is read back from `aria-current`, so it reflects what the
 * bar shows and not what its owner passed.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { captureGlobalErrors } from "@/testing/global-errors";
import { AnimatedNavBar } from "./animated-nav-bar";

const tabs = [
  { label: "Home", icon: <span>H</span> },
  { label: "Offline", icon: <span>O</span> },
  { label: "Privacy", icon: <span>P</span> },
];

function renderBar(selectedIndex: number) {
  const taps: number[] = [];
  let feedback = 0;
  const props = {
    tabs,
    durationMs: 600,
    easing: "ease-in",
    gap: 8,
    color: "rgb(1, 2, 3)",
    activeColor: "rgb(4, 5, 6)",
    onTabChange: (index: number) => taps.push(index),
    onTapFeedback: () => feedback++,
  };
  const result = render(<AnimatedNavBar {...props} selectedIndex={selectedIndex} />);
  return {
    taps,
    // A function, because a plain number would stay at its value from the time of rendering.
    feedback: () => feedback,
    rerender: (index: number) => result.rerender(<AnimatedNavBar {...props} selectedIndex={index} />),
  };
}

/**
 * Uses the query form and filters, so an empty list is a valid answer when no tab is selected.
 */
const selectedLabels = () =>
  screen
    .queryAllByRole("button")
    .filter((button) => button.getAttribute("aria-current") === "page")
    .map((b) => b.getAttribute("aria-label"));

describe("AnimatedNavBar", () => {
  afterEach(() => vi.useRealTimers());

  it("names every button by its label and marks only the selected one", () => {
    renderBar(0);
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual([
      "Home",
      "Offline",
      "Privacy",
    ]);
    expect(selectedLabels()).toEqual(["Home"]);
    expect(screen.getByRole("button", { name: "Home" })).toHaveStyle({ color: "rgb(4, 5, 6)" });
    expect(screen.getByRole("button", { name: "Offline" })).toHaveStyle({ color: "rgb(1, 2, 3)" });
  });

  it("shows no selected button for −1", () => {
    renderBar(-1);
    expect(selectedLabels()).toEqual([]);
  });

  it("selects a tapped button, gives feedback and reports the tap", () => {
    const bar = renderBar(0);
    fireEvent.click(screen.getByRole("button", { name: "Offline" }));
    expect(bar.taps).toEqual([1]);
    expect(bar.feedback()).toBe(1);
    // The owner still passes 0; the bar shows the tapped tab from its own state.
    expect(selectedLabels()).toEqual(["Offline"]);
  });

  it("ignores taps for 600 ms after a tap", () => {
    // The clock must be faked before the tap, which starts the unlock timer.
    vi.useFakeTimers();
    const bar = renderBar(0);
    fireEvent.click(screen.getByRole("button", { name: "Offline" }));
    act(() => {
      // One millisecond short of `durationMs`, so the tap on Privacy is still dropped, feedback
      // included.
      vi.advanceTimersByTime(599);
    });
    fireEvent.click(screen.getByRole("button", { name: "Privacy" }));
    expect(bar.taps).toEqual([1]);
    expect(bar.feedback()).toBe(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    fireEvent.click(screen.getByRole("button", { name: "Privacy" }));
    expect(bar.taps).toEqual([1, 2]);
  });

  it("follows a new selected index from its owner", () => {
    const bar = renderBar(0);
    // The index differs from the last one the bar took over, so it replaces the shown selection.
    bar.rerender(2);
    expect(selectedLabels()).toEqual(["Privacy"]);
  });

  it("keeps the selection when the tapped tab cannot open", () => {
    const props = { tabs, durationMs: 600, easing: "linear", gap: 8, color: "red", activeColor: "blue" };
    render(
      <AnimatedNavBar
        {...props}
        selectedIndex={0}
        onTabChange={() => {
          throw new Error("No element");
        }}
      />,
    );
    // React reports an error thrown in an event handler globally instead of throwing it out of
    // `fireEvent`, so it is collected there.
    const errors = captureGlobalErrors(() =>
      fireEvent.click(screen.getByRole("button", { name: "Offline" })),
    );
    expect(errors).toEqual([new Error("No element")]);
    // `onTabChange` threw before the bar reached the step that moves its selection.
    expect(selectedLabels()).toEqual(["Home"]);
  });
});
