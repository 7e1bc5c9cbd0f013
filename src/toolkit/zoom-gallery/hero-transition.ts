import type { AppNavigator } from "@/toolkit/navigator/navigator.types";
import "./hero-transition.css";

const heroName = "hero-picture";
const leavingPageName = "hero-page";
/** A page layer of the navigator's view. */
const pageLayer = "[data-route]";
const heroWaitMs = 600;

/** Which way the picture flies; the style sheet draws only the viewer's picture in flight. */
type HeroFlight = "hero-open" | "hero-return";

/** The picture carrying `tag` on the page a person can reach (covered pages are inert). */
function findHero(tag: string, except?: Element): HTMLElement | undefined {
  const candidates = document.querySelectorAll<HTMLElement>(`[data-hero-tag="${CSS.escape(tag)}"]`);
  return [...candidates].find((element) => element !== except && !element.closest("[inert]"));
}

/** Waits until `done` holds, at most a little while. */
function pollUntil(done: () => boolean): Promise<void> {
  const deadline = performance.now() + heroWaitMs;
  return new Promise((resolve) => {
    const look = () => {
      if (done() || performance.now() > deadline) resolve();
      // Frames are held while the transition waits for its update, so poll with a timer.
      else setTimeout(look, 16);
    };
    look();
  });
}

/** The page layer drawn right under the one holding `element`. */
function pageBelow(element: HTMLElement): Element | undefined {
  let layer = element.closest(pageLayer)?.previousElementSibling;
  while (layer && !layer.matches(pageLayer)) layer = layer.previousElementSibling;
  return layer ?? undefined;
}

/**
 * Whether the page below `source` draws, within the window, an element tagged `tag` for the picture to
 * land on. A lazy grid does not build the tiles far from its scroll position, and a tile built out of view
 * is no place to fly to either.
 */
function hasLandingSpot(tag: string, source: HTMLElement): boolean {
  const below = pageBelow(source);
  if (!below) return false;
  return [...below.querySelectorAll(`[data-hero-tag="${CSS.escape(tag)}"]`)].some((element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < window.innerWidth &&
      box.top < window.innerHeight
    );
  });
}

function heroFlightsPlay(): boolean {
  const reducedMotion = window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
  return typeof document.startViewTransition === "function" && !reducedMotion;
}

function mark(element: HTMLElement | null | undefined, name: string | undefined, flight?: HeroFlight): void {
  if (!element) return;
  element.style.viewTransitionName = name ?? "";
  element.style.viewTransitionClass = flight ?? "";
}

/**
 * A view transition whose update (`land`) brings the element the picture `source` flies to. Only the
 * picture and the page it leaves are taken: the page left fades out over the live page coming in, which
 * takes taps meanwhile.
 */
function startHeroFlight(
  flight: HeroFlight,
  source: HTMLElement,
  land: () => Promise<HTMLElement | undefined>,
): ViewTransition {
  let target: HTMLElement | undefined;
  const leaving = source.closest<HTMLElement>(pageLayer);
  mark(source, heroName, flight);
  mark(leaving, leavingPageName);
  const transition = document.startViewTransition(async () => {
    mark(source, undefined);
    mark(leaving, undefined);
    target = await land();
    mark(target, heroName, flight);
  });
  // A skipped transition (another one started, the page hidden) is no failure of the navigation.
  transition.ready.catch(() => undefined);
  void transition.finished.finally(() => {
    mark(source, undefined);
    mark(leaving, undefined);
    mark(target, undefined);
  });
  return transition;
}

/**
 * Runs `change` (a push) inside a view transition that moves the picture tagged `tag` from the page
 * being left to the page coming in; without the View Transitions API, or when the person asked for
 * less motion, the change just happens.
 */
function runHeroTransition<T>(tag: string, change: () => Promise<T>): Promise<T> {
  const source = findHero(tag);
  if (!source || !heroFlightsPlay()) return change();
  return new Promise<T>((resolve, reject) => {
    let left = false;
    const transition = startHeroFlight("hero-open", source, async () => {
      const pushed = change();
      pushed.then(resolve, reject);
      // The pushed page answers once it is left. Left before its picture flew in, it takes the flight
      // with it: nothing of it may move over the page the person went back to, nor hold its frames.
      const leave = () => {
        left = true;
        transition.skipTransition();
      };
      pushed.then(leave, leave);
      await pollUntil(() => left || findHero(tag, source) !== undefined);
      return left ? undefined : findHero(tag, source);
    });
  });
}

/**
 * Prepares the closing of the page that shows the picture tagged `tag`: a view transition moves the
 * picture back to the element with the same tag on the page below. Resolves once the screen as it is
 * has been taken, so the page may go; at once where no picture can fly or there is nothing on screen to
 * land on (the page then closes as any page does, with no picture left standing over the one below).
 */
export function heroReturn(tag: string): Promise<void> {
  const source = findHero(tag);
  if (!source || !heroFlightsPlay() || !hasLandingSpot(tag, source)) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const transition = startHeroFlight("hero-return", source, async () => {
      resolve();
      // The page goes in the next render; what it returns to is drawn by then, or not at all.
      await pollUntil(() => !source.isConnected);
      return findHero(tag, source);
    });
    void transition.finished.finally(resolve);
  });
}

/** The navigator whose page pushes run in a hero transition of the picture tagged `tag`. */
export function withHeroTransition(navigator: AppNavigator, tag: string): AppNavigator {
  return new Proxy(navigator, {
    get(target, key) {
      if (key === "push")
        return (options: Parameters<AppNavigator["push"]>[0]) =>
          runHeroTransition(tag, () => target.push(options));
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === "function" ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}
