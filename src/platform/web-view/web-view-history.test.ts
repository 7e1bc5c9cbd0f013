/*
 * Checks the cursor arithmetic of the history list: a push cuts off what lies ahead, a refused
 * move changes nothing, and a scroll position belongs to its entry. Each case builds its own
 * history, so no state passes between them.
 */
import { describe, expect, it } from "vitest";
import { WebViewHistory } from "./web-view-history";

/**
 * Every push advances the cursor, so the last address given is the current one.
 */
function historyOf(...urls: string[]): WebViewHistory {
  const history = new WebViewHistory();
  for (const url of urls) history.push(url);
  return history;
}

describe("WebViewHistory", () => {
  it("cannot move while empty", () => {
    const history = new WebViewHistory();
    expect(history.current).toBeUndefined();
    // Even zero steps are refused, as there is no entry to stay on.
    expect(history.canMove(0)).toBe(false);
    expect(history.move(-1)).toBeUndefined();
  });

  it.each([
    [-1, true, "b"],
    [-2, true, "a"],
    [-3, false, "c"],
    [1, false, "c"],
  ])("from the last of three entries, a move of %i: %s, then at %s", (steps, possible, current) => {
    const history = historyOf("a", "b", "c");
    expect(history.canMove(steps)).toBe(possible);
    // From index 2, steps of -3 and 1 give -1 and 3, both out of range, so "c" stays current.
    history.move(steps);
    expect(history.current).toBe(current);
  });

  it("drops the entries ahead when it pushes after moving back", () => {
    const history = historyOf("a", "b", "c");
    history.move(-2);
    // At index 0 only "a" is kept before "d" is appended.
    history.push("d");
    expect(history.length).toBe(2);
    expect(history.canMove(1)).toBe(false);
    expect(history.move(-1)).toBe("a");
    expect(history.move(1)).toBe("d");
  });

  it("replaces the current entry without adding one, forgetting its scroll position", () => {
    const history = historyOf("a", "b");
    history.rememberScroll({ x: 0, y: 40 });
    history.replaceCurrent("c");
    expect(history.length).toBe(2);
    expect(history.current).toBe("c");
    expect(history.currentScroll).toBeUndefined();
  });

  it("keeps each entry's scroll position across moves", () => {
    const history = historyOf("a");
    history.rememberScroll({ x: 0, y: 120 });
    history.push("a#bottom");
    expect(history.currentScroll).toBeUndefined();
    // Moving saves no scroll position, so it must be remembered before leaving the entry.
    history.rememberScroll({ x: 0, y: 900 });
    history.move(-1);
    expect(history.currentScroll).toEqual({ x: 0, y: 120 });
    history.move(1);
    expect(history.currentScroll).toEqual({ x: 0, y: 900 });
  });
});
