import type { AppNavigator } from "@/platform/navigator/navigator.types";

const heroName = "hero-picture";
const heroWaitMs = 600;

/** The picture carrying `tag` on the page a person can reach (covered pages are inert). */
function findHero(tag: string, except?: Element): HTMLElement | undefined {
  const candidates = document.querySelectorAll<HTMLElement>(`[data-hero-tag="${CSS.escape(tag)}"]`);
  return [...candidates].find((element) => element !== except && !element.closest("[inert]"));
}

function waitForHero(tag: string, except: Element): Promise<HTMLElement | undefined> {
  const deadline = performance.now() + heroWaitMs;
  return new Promise((resolve) => {
    const look = () => {
      const found = findHero(tag, except);
      if (found || performance.now() > deadline) resolve(found);
      // Frames are held while the transition waits for its update, so poll with a timer.
      else setTimeout(look, 16);
    };
    look();
  });
}

/**
 * Runs `change` (a push) inside a view transition that moves the picture tagged `tag` from the page
 * being left to the page coming in; without the View Transitions API, or when the person asked for
 * less motion, the change just happens.
 */
export function runHeroTransition<T>(tag: string, change: () => Promise<T>): Promise<T> {
  const source = findHero(tag);
  const reducedMotion = window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
  if (typeof document.startViewTransition !== "function" || !source || reducedMotion) return change();
  return new Promise<T>((resolve, reject) => {
    let target: HTMLElement | undefined;
    source.style.viewTransitionName = heroName;
    const transition = document.startViewTransition(async () => {
      source.style.viewTransitionName = "";
      change().then(resolve, reject);
      target = await waitForHero(tag, source);
      if (target) target.style.viewTransitionName = heroName;
    });
    // A skipped transition (another one started, the page hidden) is no failure of the push.
    transition.ready.catch(() => undefined);
    void transition.finished.finally(() => {
      source.style.viewTransitionName = "";
      if (target) target.style.viewTransitionName = "";
    });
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
