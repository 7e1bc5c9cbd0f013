import { BrowserHistory, stateOfEntryAbove } from "./browser-history";

/** A session history whose back() lands later, as a browser's does. */
class FakeWindow extends EventTarget {
  entries: unknown[] = ["start"];
  index = 0;
  readonly history = {
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    pushState: (state: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index++;
    },
    back: () => this.history.go(-1),
    forward: () => this.history.go(1),
    go: (steps: number) => {
      const target = this.index + steps;
      if (target < 0 || target >= this.entries.length) return;
      setTimeout(() => {
        this.index = target;
        this.dispatchEvent(Object.assign(new Event("popstate"), { state: this.entries[target] }));
      });
    },
  };
}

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
    await landed();

    expect(backs).toBe(1);
    expect(window.index).toBe(0);
    // The stack and the history still agree: the next page goes where the closed one was.
    history.pushed();
    expect(window.entries).toEqual([{ miravueDepth: 0 }, { miravueDepth: 1 }]);
    window.history.back();
    await landed();
    expect(backs).toBe(2);
  });

  it("leaves the pages alone when an entry something drawn over the app pushed goes", async () => {
    const window = new FakeWindow();
    const history = new BrowserHistory(window as unknown as Window);
    let backs = 0;
    history.attach(() => backs++);
    history.pushed(); // a page opens
    window.history.pushState(stateOfEntryAbove(window.entries[window.index])); // an ad covers the app
    window.history.back(); // the ad closes
    await landed();
    expect(backs).toBe(0);
    // A page opened as the ad goes follows the app's top entry, and Back from it is one back step.
    history.pushed();
    expect(window.entries).toEqual([{ miravueDepth: 0 }, { miravueDepth: 1 }, { miravueDepth: 2 }]);
    window.history.back();
    await landed();
    expect(backs).toBe(1);
  });
});
