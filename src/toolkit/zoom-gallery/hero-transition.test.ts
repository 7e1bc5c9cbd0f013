// @vitest-environment jsdom
import { StackNavigator } from "@/toolkit/navigator/stack-navigator";
import { heroReturn, withHeroTransition } from "./hero-transition";

describe("withHeroTransition", () => {
  it("pushes at once where the browser has no view transitions, and forwards everything else", () => {
    const navigator = new StackNavigator(new Map([["/gallery", () => null]]));
    navigator.start("/gallery");
    const hero = withHeroTransition(navigator, "5");
    // The promise is left alone, since a push answers only once its page is left. Nothing here is
    // tagged 5, so the push runs within this call and the route count can be checked right away.
    void hero.push({ build: () => null });
    expect(navigator.routes).toHaveLength(2);
    // Properties are read from the wrapped navigator itself, so this is the same array and not a
    // copy.
    expect(hero.routes).toBe(navigator.routes);
    expect(hero.canPop()).toBe(true);
    hero.pop();
    expect(navigator.routes).toHaveLength(1);
  });
});

describe("heroReturn", () => {
  afterEach(() => {
    document.body.replaceChildren();
    // The fake is set on `document` itself and would otherwise leak into tests that expect no view
    // transitions.
    Reflect.deleteProperty(document, "startViewTransition");
  });

  /** A gallery page below and the viewer page on top, each in its page layer; the tile drawn at `tileBox`. */
  function pages(tileBox = new DOMRect(4, 100, 200, 200)) {
    const gallery = document.createElement("div");
    gallery.dataset.route = "/gallery";
    // An inert page is skipped in the search for the picture, so the viewer's element is taken as
    // the source although the gallery's tile has the same tag and comes first.
    gallery.setAttribute("inert", "");
    const tile = document.createElement("div");
    tile.dataset.heroTag = "4";
    // jsdom does no layout and reports empty boxes, which would never count as a place to land.
    tile.getBoundingClientRect = () => tileBox;
    gallery.append(tile);
    const viewer = document.createElement("div");
    viewer.dataset.route = "page";
    const picture = document.createElement("img");
    picture.dataset.heroTag = "4";
    viewer.append(picture);
    // The order matters: the page below is found by walking back through the previous siblings of
    // the viewer's layer.
    document.body.append(gallery, viewer);
    return { gallery, tile, viewer, picture };
  }

  /** A view transition whose steps the test runs: the update, then the end. */
  function fakeViewTransitions() {
    const steps: { update: () => Promise<void>; finish: () => void }[] = [];
    // The update is only stored, not run, which leaves the test in the moment between the call and
    // the browser's capture of the screen.
    document.startViewTransition = ((update: () => Promise<void>) => {
      let finish = () => {};
      const finished = new Promise<void>((resolve) => (finish = resolve));
      steps.push({ update, finish });
      return { ready: Promise.resolve(), finished, updateCallbackDone: finished, skipTransition: () => {} };
    }) as unknown as Document["startViewTransition"];
    return steps;
  }

  it("lets the page go at once where no picture can fly", async () => {
    pages();
    await expect(heroReturn("4")).resolves.toBeUndefined();
    fakeViewTransitions();
    // Transitions are available this time, but no element carries the tag 7.
    await expect(heroReturn("7")).resolves.toBeUndefined();
  });

  it.each([
    ["is not built", undefined],
    ["is built below the window", new DOMRect(4, 2000, 200, 200)],
    ["is built above the window", new DOMRect(4, -400, 200, 200)],
    ["is not laid out", new DOMRect(0, 0, 0, 0)],
  ])("lets the page go at once, with no flight, when the tile to land on %s", async (_, tileBox) => {
    const { tile } = pages(tileBox);
    // An undefined box makes `pages` use its default one, so the tile has to be taken out by hand
    // for the "not built" case.
    if (!tileBox) tile.remove();
    const steps = fakeViewTransitions();
    await expect(heroReturn("4")).resolves.toBeUndefined();
    expect(steps).toEqual([]);
  });

  it("takes the picture and the page it leaves, lets the page go, then flies to the tile", async () => {
    const { gallery, tile, viewer, picture } = pages();
    const steps = fakeViewTransitions();
    let mayGo = false;
    const leaving = heroReturn("4").then(() => {
      mayGo = true;
    });
    // The names are set before `heroReturn` returns, so they can be checked without waiting.
    expect(picture.style.viewTransitionName).toBe("hero-picture");
    expect(picture.style.viewTransitionClass).toBe("hero-return");
    expect(viewer.style.viewTransitionName).toBe("hero-page");
    await Promise.resolve();
    expect(mayGo).toBe(false);

    // The update clears the names and resolves `leaving` at once, then polls until the picture is
    // out of the document. Awaiting it here would sit out the whole 600 ms wait.
    const update = steps[0]!.update();
    await leaving;
    expect(picture.style.viewTransitionName).toBe("");
    expect(viewer.style.viewTransitionName).toBe("");
    // The page goes: the gallery is live again.
    viewer.remove();
    // While the gallery is inert its tile is not found, and the flight would have no target.
    gallery.removeAttribute("inert");
    await update;
    expect(tile.style.viewTransitionName).toBe("hero-picture");
    expect(tile.style.viewTransitionClass).toBe("hero-return");

    steps[0]!.finish();
    // The names are cleared in a `finally` on the finished promise; a timer turn lets those
    // microtasks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tile.style.viewTransitionName).toBe("");
    expect(tile.style.viewTransitionClass).toBe("");
  });
});

// The function is not exported, so it is reached through a push on the wrapped navigator.
describe("runHeroTransition", () => {
  /** A stand-in for the browser's view transitions: the test runs the update when the browser would. */
  function fakeViewTransitions() {
    const started: { update: () => Promise<void>; skipTransition: ReturnType<typeof vi.fn> }[] = [];
    const startViewTransition = (update: () => Promise<void>) => {
      const transition = {
        update,
        skipTransition: vi.fn(),
        ready: Promise.resolve(),
        finished: Promise.resolve(),
        updateCallbackDone: Promise.resolve(),
      };
      started.push(transition);
      return transition;
    };
    Object.assign(document, { startViewTransition });
    return started;
  }

  afterEach(() => {
    document.body.replaceChildren();
    Reflect.deleteProperty(document, "startViewTransition");
  });

  it("ends the transition when the pushed page is left before it ended, without waiting for its picture", async () => {
    const started = fakeViewTransitions();
    const tile = document.createElement("img");
    tile.dataset.heroTag = "5";
    // The push needs a source picture on the page being left; without this tile it would start no
    // transition.
    document.body.append(tile);
    const navigator = new StackNavigator(new Map([["/gallery", () => null]]));
    navigator.start("/gallery");

    void withHeroTransition(navigator, "5").push({ build: () => null });
    const [transition] = started;
    // The push happens inside the update, before its first wait, so the second route is there
    // although `updated` is still pending.
    const updated = transition!.update();
    expect(navigator.routes).toHaveLength(2);
    expect(transition!.skipTransition).not.toHaveBeenCalled();

    // Back before the viewer's picture showed: the update ends at once, not after the picture's wait.
    const leftAt = performance.now();
    // Popping settles the push promise, which skips the transition and ends the polling at its
    // next look, some 16 ms later.
    navigator.pop();
    await updated;
    expect(transition!.skipTransition).toHaveBeenCalledTimes(1);
    // The limit lies well under the 600 ms that the wait for a picture may take.
    expect(performance.now() - leftAt).toBeLessThan(300);
  });
});
