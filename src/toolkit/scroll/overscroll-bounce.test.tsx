/*
 * Checks the resistance formula on plain numbers, then the hook on a rendered list driven by touch
 * events. Each offset the hook applies goes both to the content's transform and, through the
 * callback, into the test's `offsets` array, so the two can be compared during the pull and after
 * the release.
 */
import { fireEvent, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { useRef } from "react";
import { describe, expect, it } from "vitest";
import { bounceOffset, useOverscrollBounce } from "./overscroll-bounce";

function BouncingList({ offsets }: { offsets: number[] }): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useOverscrollBounce(scroller, content, (offset) => offsets.push(offset));
  return (
    <div ref={scroller} data-testid="scroller" style={{ overflowY: "auto" }}>
      <div ref={content} data-testid="content">
        short content
      </div>
    </div>
  );
}

const touch = (clientY: number) => ({ touches: [{ clientY }] });

describe("overscroll bounce", () => {
  it("follows a pull with growing resistance", () => {
    expect(bounceOffset(0, 800)).toBe(0);
    // 50 / (1 + 100 / 800) is about 44.4, already under half the finger's travel.
    expect(bounceOffset(100, 800)).toBeLessThan(50);
    // The step from 300 to 400 adds only about 24.2 (133.3 - 109.1), against 44.4 for the first
    // 100.
    expect(bounceOffset(400, 800) - bounceOffset(300, 800)).toBeLessThan(bounceOffset(100, 800));
    expect(bounceOffset(-100, 800)).toBe(-bounceOffset(100, 800));
  });

  it.each([
    { name: "down at the top", from: 100, to: 300 },
    { name: "up at the end", from: 300, to: 100 },
  ])("lets content shorter than the view be pulled $name and springs it back", ({ from, to }) => {
    const offsets: number[] = [];
    const { getByTestId } = render(<BouncingList offsets={offsets} />);
    const scroller = getByTestId("scroller");
    const content = getByTestId("content");
    expect(scroller.style.overscrollBehavior).toBe("none");
    fireEvent.touchStart(scroller, touch(from));
    fireEvent.touchMove(scroller, touch(to));
    expect(content.style.transform).toMatch(/^translateY\(-?\d/);
    // Only the sign is checked: the first move past an end rebases the pull to one pixel, so the
    // 200 pixel jump gives a small offset.
    expect(Math.sign(offsets.at(-1) ?? 0)).toBe(Math.sign(to - from));
    fireEvent.touchEnd(scroller);
    expect(content.style.transform).toBe("");
    expect(content.style.transition).toContain("transform");
    expect(offsets.at(-1)).toBe(0);
  });
});
