/*
 * Checks that the refresh controller asks for a refresh and tells its listeners only on a real
 * change of state, and that a disabled or disposed one stays idle.
 */
import { describe, expect, it } from "vitest";
import { PullToRefreshController } from "./pull-to-refresh";

describe("PullToRefreshController", () => {
  it("asks for one refresh per gesture and tells listeners when it begins and ends", () => {
    let refreshes = 0;
    const controller = new PullToRefreshController(() => refreshes++);
    const seen: boolean[] = [];
    controller.subscribe(() => seen.push(controller.isRefreshing));
    controller.beginRefreshing();
    controller.beginRefreshing();
    controller.endRefreshing();
    // The flag is already false by now, so this call returns before the listeners and seen keeps
    // its two values.
    controller.endRefreshing();
    expect(refreshes).toBe(1);
    expect(seen).toEqual([true, false]);
  });

  it.each([
    ["disabled", new PullToRefreshController(() => {}, false), false],
    ["disposed", new PullToRefreshController(() => {}), true],
  ])("does not refresh when %s", (_name, controller, dispose) => {
    if (dispose) controller.dispose();
    controller.beginRefreshing();
    expect(controller.isRefreshing).toBe(false);
  });
});
