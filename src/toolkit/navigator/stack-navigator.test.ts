/*
 * Drives a StackNavigator without any rendering and checks what it reports to its observer and its
 * history. Each test gets a fresh navigator with "/home" already started. Observer calls become
 * readable lines in `events`, while the history is a pair of mocks, so a test can tell a pop the
 * app made, which drops a history entry, from a system back action, for which the browser has
 * already moved. The second group covers holds, the extra history entries that overlays put on a
 * route.
 */
import { describe, expect, it, vi } from "vitest";
import type { AppRoute, NavigatorObserver } from "./navigator.types";
import type { NavigatorHistory } from "./stack-navigator";
import { StackNavigator } from "./stack-navigator";

function setUp() {
  const events: string[] = [];
  // Unnamed routes are described by their kind, so an unnamed page reads "page" and a dialog reads
  // "dialog".
  const describeRoute = (route: AppRoute | undefined) => (route ? (route.name ?? route.kind) : "none");
  const observer: NavigatorObserver = {
    didPush: (route, previous) => events.push(`push ${describeRoute(route)} over ${describeRoute(previous)}`),
    didPop: (route, previous) => events.push(`pop ${describeRoute(route)} to ${describeRoute(previous)}`),
  };
  const history = { pushed: vi.fn(), popped: vi.fn() } satisfies NavigatorHistory;
  const navigator = new StackNavigator(
    new Map([
      ["/home", () => null],
      ["/gallery", () => null],
    ]),
    [observer],
    history,
  );
  // Starting reports "push /home over none" to the observer but leaves the history untouched, so
  // `pushed` counts only what a test does afterwards.
  navigator.start("/home");
  return { navigator, events, history };
}

describe("StackNavigator", () => {
  it("pushes named and unnamed pages and tells observers and the history", () => {
    const { navigator, events, history } = setUp();
    void navigator.pushNamed("/gallery");
    void navigator.push({ build: () => null });
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home", "/gallery", undefined]);
    expect(events).toEqual(["push /home over none", "push /gallery over /home", "push page over /gallery"]);
    expect(history.pushed).toHaveBeenCalledTimes(2);
  });

  it("fails a push of a route the table lacks, naming the route", () => {
    const { navigator } = setUp();
    // The table lookup throws before a promise or a stack entry is created, so the call is wrapped
    // in a function and the stack keeps its one route.
    expect(() => navigator.pushNamed("/missing")).toThrow('"/missing"');
    expect(navigator.routes).toHaveLength(1);
  });

  it("completes a dialog with the popped value, or undefined when dismissed", async () => {
    const { navigator, events } = setUp();
    const answered = navigator.showDialog<number>({ build: () => null });
    navigator.pop(2);
    await expect(answered).resolves.toBe(2);
    const dismissed = navigator.showDialog<number>({ build: () => null });
    // With no interceptors on the dialog, maybePop removes it with undefined as its value, which
    // is what the promise completes with.
    await navigator.maybePop();
    await expect(dismissed).resolves.toBeUndefined();
    expect(events.slice(-1)).toEqual(["pop dialog to /home"]);
  });

  it("never pops the last page", async () => {
    const { navigator, events } = setUp();
    navigator.pop();
    expect(await navigator.maybePop()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
    expect(events).toEqual(["push /home over none"]);
  });

  it("keeps the page when a back interceptor answers true, and pops once it is removed", async () => {
    const { navigator } = setUp();
    void navigator.pushNamed("/gallery");
    // Interceptors are tied to the route object itself, so the test takes the very object that the
    // stack holds.
    const top = navigator.routes.at(-1)!;
    const remove = navigator.addBackInterceptor(top, () => true);
    expect(await navigator.maybePop()).toBe(false);
    expect(navigator.isCurrent(top)).toBe(true);
    remove();
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.isOnStack(top)).toBe(false);
  });

  it("on the system back action pops without moving the history again, or restores its entry", async () => {
    const { navigator, history } = setUp();
    void navigator.pushNamed("/gallery");
    // Forgets the entry added by pushing the gallery, so the count at the end covers the back
    // actions alone.
    history.pushed.mockClear();
    await navigator.handleSystemBack();
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home"]);
    expect(history.popped).not.toHaveBeenCalled();
    // Only "/home" is left, so nothing can be popped; the browser has still gone back one entry,
    // and the navigator pushes one to make up for it.
    await navigator.handleSystemBack();
    expect(navigator.routes).toHaveLength(1);
    expect(history.pushed).toHaveBeenCalledOnce();
  });

  it("handles back actions in order: a second one during a slow interceptor pops the page below", async () => {
    const { navigator, history } = setUp();
    void navigator.pushNamed("/gallery");
    void navigator.push({ build: () => null });
    let finishClosing!: () => void;
    // Stays unsettled until `finishClosing` is called, then answers false, which lets the pop go
    // ahead.
    navigator.addBackInterceptor(navigator.routes.at(-1)!, async () => {
      await new Promise<void>((resolve) => (finishClosing = resolve));
      return false;
    });
    history.pushed.mockClear();
    const first = navigator.handleSystemBack();
    // Queued behind the first action. It looks up the top route only once the first has finished,
    // so it finds the gallery and pops that, leaving three routes minus two.
    const second = navigator.handleSystemBack();
    // The first action starts in a microtask. This wait lets it reach the interceptor, which sets
    // `finishClosing`; without it the next line would call undefined.
    await Promise.resolve();
    finishClosing();
    await Promise.all([first, second]);
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home"]);
    expect(history.pushed).not.toHaveBeenCalled();
  });

  it("drops one history entry when the app pops by itself", () => {
    const { navigator, history } = setUp();
    void navigator.pushNamed("/gallery");
    // A pop from the app passes through the path that tells the history, unlike handleSystemBack,
    // which removes the route silently.
    navigator.pop();
    expect(history.popped).toHaveBeenCalledOnce();
  });
});

describe("StackNavigator back holds", () => {
  it("gives the next system back action to the overlay that holds it, even on the first page", async () => {
    const { navigator, history } = setUp();
    const home = navigator.routes[0]!;
    const closed: string[] = [];
    navigator.addBackInterceptor(home, () => {
      closed.push("overlay");
      return true;
    });
    // The hold adds one history entry although the stack still has a single route.
    const release = navigator.holdSystemBack(home);
    expect(history.pushed).toHaveBeenCalledTimes(1);

    // Takes the hold off the route and runs its interceptors without trying to pop, so the true
    // answer leads to no replacement entry.
    await navigator.handleSystemBack();
    expect(closed).toEqual(["overlay"]);
    expect(navigator.routes).toHaveLength(1);
    // The back action used the held entry up: nothing to put back, nothing to drop on release.
    expect(history.pushed).toHaveBeenCalledTimes(1);
    // The back action has already marked the hold inactive, so releasing it returns early.
    release();
    expect(history.popped).not.toHaveBeenCalled();
  });

  it("drops the held entry when the overlay closes by itself", () => {
    const { navigator, history } = setUp();
    const release = navigator.holdSystemBack(navigator.routes[0]!);
    release();
    // A second release finds the hold inactive and does nothing, so the entry is dropped once and
    // not twice.
    release();
    expect(history.popped).toHaveBeenCalledTimes(1);
  });

  it("pops a page above a held one as usual", async () => {
    const { navigator } = setUp();
    navigator.holdSystemBack(navigator.routes[0]!);
    void navigator.pushNamed("/gallery");
    // Only the top route's holds are consulted. The gallery has none, so it is popped and the hold
    // on "/home" stays in place.
    await navigator.handleSystemBack();
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home"]);
  });
});
