/*
 * Checks that the browser's session history stays in step with the app's pages and overlays. A
 * fake window keeps a list of entries and delivers each step later as a popstate event, which
 * opens the gap in which the app may push or drop more entries. The first tests drive the history
 * object directly; the later ones put a navigator and overlays on top of it. Most steps are
 * followed by a wait, since the position changes only when the step lands.
 */
import { BrowserHistory, holdOverlayEntry } from "./browser-history";
import { StackNavigator } from "./stack-navigator";

/** A session history whose back() lands later, as a browser's does. */
class FakeWindow extends EventTarget {
  entries: unknown[] = ["start"];
  index = 0;
  readonly history = {
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    pushState: (state: unknown) => {
      // Pushing cuts off the entries ahead of the current one, as a browser does, so a new page
      // replaces what Forward could reach.
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index++;
    },
    back: () => this.history.go(-1),
    forward: () => this.history.go(1),
    go: (steps: number) => {
      const target = this.index + steps;
      // A step past either end does nothing and sends no event.
      if (target < 0 || target >= this.entries.length) return;
      // The target is fixed when the step is asked for, but the index moves only when the timer
      // fires. A push made in between would therefore be undone by the landing.
      setTimeout(() => {
        this.index = target;
        this.dispatchEvent(Object.assign(new Event("popstate"), { state: this.entries[target] }));
      });
    },
  };
}

/**
 * Long enough for a step already under way to land; it does not count on further steps that the
 * landing itself sets off.
 */
const landed = () => new Promise((resolve) => setTimeout(resolve, 5));

describe("BrowserHistory", () => {
  it("pushes a route opened right after the app dropped an entry once the drop has landed", async () => {
    const window = new FakeWindow();
    const history = new BrowserHistory(window as unknown as Window);
    const backs: number[] = [];
    history.attach(() => backs.push(window.index));
    history.pushed(); // an overlay's entry
    history.popped(); // the overlay closes…
    history.pushed(); // …and a page opens at once
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The first push makes depth 1, the drop returns to 0 and starts a step back, and the second
    // push waits. When the step lands at index 0 the waiting push goes out, giving entries 0 and
    // 1.
    expect(window.entries).toHaveLength(2);
    expect(window.index).toBe(1);
    expect(backs).toEqual([]);
  });

  it("forgets a push that is dropped again before it reached the browser", async () => {
    const window = new FakeWindow();
    const history = new BrowserHistory(window as unknown as Window);
    history.attach(() => {});
    history.pushed();
    history.popped();
    history.pushed();
    // Only cancels the waiting push from the line above; no second step back is asked for, so the
    // one under way ends at index 0.
    history.popped();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(window.index).toBe(0);
  });

  it("takes the back button for a back step and Forward for nothing, putting the entry back", async () => {
    const window = new FakeWindow();
    const history = new BrowserHistory(window as unknown as Window);
    let backs = 0;
    history.attach(() => backs++);
    history.pushed(); // a page opens
    window.history.back(); // the person steps back: the navigator closes the page
    await landed();
    expect(backs).toBe(1);

    window.history.forward();
    await landed();
    // The first wait is for Forward to land; the second is for the step back that the app starts
    // in answer to it.
    await landed();

    expect(backs).toBe(1);
    expect(window.index).toBe(0);
    // The stack and the history still agree: the next page goes where the closed one was.
    history.pushed();
    // The new entry has depth 1 and takes the place of the closed page's, so the list does not
    // grow to three.
    expect(window.entries).toEqual([{ miravueDepth: 0 }, { miravueDepth: 1 }]);
    window.history.back();
    await landed();
    expect(backs).toBe(2);
  });
});

/** An app history over a fake window, with a navigator on it whose page pops may bring an overlay. */
function appWithHistory() {
  const window = new FakeWindow();
  const history = new BrowserHistory(window as unknown as Window);
  const systemBacks: number[] = [];
  const overlayBacks: string[] = [];
  let overlayOnNextPop: string | undefined;
  const releases = new Map<string, () => void>();
  const holdOverlay = (name: string) =>
    releases.set(
      name,
      holdOverlayEntry(window as unknown as Window, () => overlayBacks.push(name)),
    );
  const navigator = new StackNavigator(
    new Map([
      ["/home", () => null],
      ["/gallery", () => null],
    ]),
    [
      {
        // As the navigation hooks do: a page pop may bring up an ad at once.
        didPop: () => {
          // The request is cleared after use, so one pop brings up one overlay and later pops
          // bring none.
          if (overlayOnNextPop) holdOverlay(overlayOnNextPop);
          overlayOnNextPop = undefined;
        },
      },
    ],
    history,
  );
  navigator.start("/home");
  // Attaching also rewrites the current entry as depth 0, which `depths` relies on: the fake
  // window starts with a plain string there.
  history.attach(() => {
    systemBacks.push(window.index);
    void navigator.handleSystemBack();
  });
  return {
    window,
    navigator,
    systemBacks,
    overlayBacks,
    holdOverlay,
    // The release stays in the map after use, so a test can call it twice.
    release: (name: string) => releases.get(name)!(),
    bringOverlayOnNextPop: (name: string) => (overlayOnNextPop = name),
    // Stops at the current index: after a step back the closed page's entry is still in the list
    // as a Forward target, but it is not part of the app's stack.
    depths: () =>
      window.entries
        .slice(0, window.index + 1)
        .map((entry) => (entry as { miravueDepth: number }).miravueDepth),
  };
}

describe("BrowserHistory with an overlay's entry", () => {
  it.each([
    ["the app's own page pop", "app"],
    ["the person's back action", "person"],
  ] as const)(
    "lays an ad brought up by %s over the page below, and the person's back closes it",
    async (_way, by) => {
      const app = appWithHistory();
      void app.navigator.pushNamed("/gallery");
      app.bringOverlayOnNextPop("ad");
      if (by === "app") await app.navigator.maybePop();
      else app.window.history.back();
      await landed();
      await landed();

      expect(app.navigator.routes.map((route) => route.name)).toEqual(["/home"]);
      expect(app.overlayBacks).toEqual([]);
      // Depth 0 is the home page's entry and depth 1 the ad's; the gallery's own is gone.
      expect(app.depths()).toEqual([0, 1]);
      // The app's own step is counted beforehand and its popstate ignored, so only the person's
      // step reaches the back handler.
      expect(app.systemBacks).toHaveLength(by === "app" ? 0 : 1);

      app.window.history.back();
      await landed();
      expect(app.overlayBacks).toEqual(["ad"]);
      // Unchanged from before: the overlay takes the back action, and the navigator does not hear
      // of it.
      expect(app.systemBacks).toHaveLength(by === "app" ? 0 : 1);
      // The history is in step again: the page opened next is one back action away.
      void app.navigator.pushNamed("/gallery");
      app.window.history.back();
      await landed();
      expect(app.navigator.routes.map((route) => route.name)).toEqual(["/home"]);
      expect(app.depths()).toEqual([0]);
    },
  );

  it("keeps an ad shown before an overlay below it gave up its entry (a drawer closing for its entry's page)", async () => {
    const app = appWithHistory();
    const home = app.navigator.routes[0]!;
    const releaseDrawer = app.navigator.holdSystemBack(home);
    app.holdOverlay("ad");
    // Entries carry a depth and no owner, so giving one up steps back from the top whichever
    // overlay held it. The ad stays in the overlay list and the entry left at depth 1 now serves
    // it.
    releaseDrawer();
    await landed();

    expect(app.overlayBacks).toEqual([]);
    expect(app.depths()).toEqual([0, 1]);
    app.window.history.back();
    await landed();
    expect(app.overlayBacks).toEqual(["ad"]);
    expect(app.systemBacks).toEqual([]);
    // The page the held navigation opens is one back action away.
    void app.navigator.pushNamed("/gallery");
    app.window.history.back();
    await landed();
    expect(app.systemBacks).toHaveLength(1);
    expect(app.navigator.routes.map((route) => route.name)).toEqual(["/home"]);
  });

  it("drops the entry of an ad closed by itself, and the page opened as it goes is one back action away", async () => {
    const app = appWithHistory();
    app.holdOverlay("ad");
    app.release("ad");
    // The release has a step back under way, so this page's entry waits and is pushed when the
    // step lands.
    void app.navigator.pushNamed("/gallery");
    await landed();
    expect(app.depths()).toEqual([0, 1]);
    expect(app.overlayBacks).toEqual([]);

    app.window.history.back();
    await landed();
    // The released ad is no longer in the overlay list, so this back action goes to the navigator.
    expect(app.overlayBacks).toEqual([]);
    expect(app.systemBacks).toHaveLength(1);
    expect(app.navigator.routes.map((route) => route.name)).toEqual(["/home"]);
    // Released again after it went: nothing more is dropped.
    app.release("ad");
    await landed();
    expect(app.depths()).toEqual([0]);
  });

  it("holds no entry on a window without an app history, or once it is detached", () => {
    const window = new FakeWindow();
    const onBack = vi.fn();
    // No history is attached yet, so the release is an empty function that can still be called.
    holdOverlayEntry(window as unknown as Window, onBack)();
    const history = new BrowserHistory(window as unknown as Window);
    // Attached and detached at once, which takes the window out of the lookup again.
    history.attach(() => {})();
    holdOverlayEntry(window as unknown as Window, onBack);
    // Attaching only replaces the current entry, so the single starting entry shows that neither
    // hold pushed one.
    expect(window.entries).toHaveLength(1);
    expect(onBack).not.toHaveBeenCalled();
  });
});
