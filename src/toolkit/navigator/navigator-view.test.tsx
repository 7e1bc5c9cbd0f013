/*
 * Renders NavigatorView over a real StackNavigator, then pushes a page over the first one and pops
 * it again. The tap count held in the first page shows that its state survives being covered, and
 * a list filled during render shows that its component did not run again. Stack changes run inside
 * `act`, so React has applied them before the next check.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { NavigatorView } from "./navigator-view";
import { StackNavigator } from "./stack-navigator";

describe("NavigatorView", () => {
  it("covers and uncovers a page without drawing it again, and it keeps its state", () => {
    const draws: string[] = [];
    function Home() {
      const [taps, setTaps] = useState(0);
      draws.push("home");
      return (
        <button type="button" onClick={() => setTaps((count) => count + 1)}>
          {`home ${taps}`}
        </button>
      );
    }
    const navigator = new StackNavigator(
      new Map([
        ["/home", () => <Home />],
        ["/gallery", () => <p>gallery</p>],
      ]),
      [],
      { pushed: () => undefined, popped: () => undefined },
    );
    navigator.start("/home");
    render(<NavigatorView navigator={navigator} />);
    act(() => screen.getByRole("button", { name: "home 0" }).click());
    // Read after the tap, since the tap's own state change draws Home once more.
    const drawnBefore = draws.length;

    act(() => void navigator.pushNamed("/gallery"));
    // Looked up by its text, because a role query passes over elements hidden from the
    // accessibility tree, as a covered layer is.
    const home = screen.getByText("home 1").closest("[data-route]")!;
    expect(home).toHaveAttribute("inert");
    expect(screen.getByText("gallery")).toBeInTheDocument();
    act(() => navigator.pop());

    expect(home).not.toHaveAttribute("inert");
    expect(screen.getByRole("button", { name: "home 1" })).toBeInTheDocument();
    expect(draws).toHaveLength(drawnBefore);
  });
});
