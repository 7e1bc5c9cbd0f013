/*
 * Checks the load states and the refresh indicator of a custom page's state holder. Progress
 * values and load stops are fed in directly, and the emitted kinds are collected by a listener.
 * Refresh tests start the indicator by hand and look at whether the fake controller was reloaded
 * and whether the indicator ended.
 */
import { describe, expect, it } from "vitest";
import { FakeWebViewController } from "@/platform/web-view/web-view.fake";
import { CustomPageCubit } from "./custom-page.cubit";
import type { CustomPageState } from "./custom-page.states";

function recorded(cubit: CustomPageCubit): string[] {
  const states: string[] = [];
  // The listener hears changes and not the state the cubit starts in, so "initial" does not appear
  // in the recorded lists.
  cubit.listen((state: CustomPageState) => states.push(state.kind));
  return states;
}

describe("CustomPageCubit", () => {
  it("starts in the initial state without a controller", () => {
    const cubit = new CustomPageCubit();
    expect(cubit.state.kind).toBe("initial");
    expect(cubit.webViewController).toBeUndefined();
  });

  // Equal states in a row are emitted once: 10 and 50 both give loading, so 10, 50, 100 yields two
  // entries. Going back to 0 after 100 is a real change, so 0, 100, 0, 100 yields four.
  it.each([
    [
      [10, 50, 100],
      ["loading", "loaded"],
    ],
    [[100], ["loaded"]],
    [
      [0, 100, 0, 100],
      ["loading", "loaded", "loading", "loaded"],
    ],
  ])("progress %j emits %j", (progress, states) => {
    const cubit = new CustomPageCubit();
    const emitted = recorded(cubit);
    for (const value of progress) cubit.onCustomPageProgress(value);
    expect(emitted).toEqual(states);
  });

  it("ends the refresh indicator when the load stops", () => {
    const cubit = new CustomPageCubit();
    cubit.onWebViewCreated(new FakeWebViewController("asset:///a.html"));
    cubit.pullToRefreshController.beginRefreshing();
    // With a controller present the indicator stays on after the reload is requested; it takes the
    // load stop below to end it.
    expect(cubit.pullToRefreshController.isRefreshing).toBe(true);
    cubit.markCustomPageLoaded();
    expect(cubit.pullToRefreshController.isRefreshing).toBe(false);
    expect(cubit.state.kind).toBe("loaded");
  });

  it("reloads the web view on a refresh gesture", () => {
    const cubit = new CustomPageCubit();
    const controller = new FakeWebViewController("asset:///a.html");
    cubit.onWebViewCreated(controller);
    cubit.pullToRefreshController.beginRefreshing();
    expect(controller.reloads).toBe(1);
  });

  // The refresh callback finds no controller and ends the indicator within the same call, since no
  // load stop would follow.
  it("ends a refresh at once when there is no web view to reload", () => {
    const cubit = new CustomPageCubit();
    cubit.pullToRefreshController.beginRefreshing();
    expect(cubit.pullToRefreshController.isRefreshing).toBe(false);
  });

  it("emits nothing and refreshes nothing after close", async () => {
    const cubit = new CustomPageCubit();
    const controller = new FakeWebViewController("asset:///a.html");
    cubit.onWebViewCreated(controller);
    // Closing also disposes the refresh controller, so a late gesture does not reach the reload.
    // Late progress of 30 would otherwise have moved the state from initial to loading.
    await cubit.close();
    cubit.onCustomPageProgress(30);
    cubit.pullToRefreshController.beginRefreshing();
    expect(cubit.state.kind).toBe("initial");
    expect(controller.reloads).toBe(0);
  });
});
