import { BrowserHistory } from "./browser-history";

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
    back: () => {
      const target = this.index - 1;
      setTimeout(() => {
        this.index = target;
        this.dispatchEvent(new Event("popstate"));
      });
    },
  };
}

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
});
