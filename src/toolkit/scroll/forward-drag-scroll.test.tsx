/*
 * Replays touch events on a button inside the header and checks how far the separate list scrolls.
 * Touch events bubble from the button to the header's listeners, which write the difference
 * between successive finger positions to the list's `scrollTop`.
 */
import { fireEvent, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { useRef } from "react";
import { describe, expect, it } from "vitest";
import { useForwardDragScroll } from "./forward-drag-scroll";

function HeaderOverList(): ReactNode {
  const header = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  useForwardDragScroll(header, scroller);
  return (
    <>
      <div ref={header} data-testid="header">
        <button type="button">Share</button>
      </div>
      <div ref={scroller} data-testid="list" />
    </>
  );
}

describe("useForwardDragScroll", () => {
  it("scrolls the list by a drag that starts on the header, also on its buttons", () => {
    const { getByTestId, getByRole } = render(<HeaderOverList />);
    const list = getByTestId("list");
    const button = getByRole("button", { name: "Share" });
    fireEvent.touchStart(button, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(button, { touches: [{ clientY: 70 }] });
    fireEvent.touchMove(button, { touches: [{ clientY: 60 }] });
    // Moving from 100 to 70 adds 30 and from 70 to 60 adds 10: each move counts from the previous
    // one, not from the start.
    expect(list.scrollTop).toBe(40);
    fireEvent.touchEnd(button);
    // The lift cleared the last position, so this move has nothing to measure from; otherwise it
    // would add 60 more.
    fireEvent.touchMove(button, { touches: [{ clientY: 0 }] });
    expect(list.scrollTop).toBe(40);
  });
});
