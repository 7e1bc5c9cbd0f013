// @vitest-environment jsdom
import { StackNavigator } from "@/platform/navigator/stack-navigator";
import { withHeroTransition } from "./hero-transition";

describe("withHeroTransition", () => {
  it("pushes at once where the browser has no view transitions, and forwards everything else", () => {
    const navigator = new StackNavigator(new Map([["/gallery", () => null]]));
    navigator.start("/gallery");
    const hero = withHeroTransition(navigator, "5");
    void hero.push({ build: () => null });
    // The push is not awaited. jsdom has no startViewTransition, and no element on the page is
    // tagged 5, so the change runs synchronously and the second route is already there.
    expect(navigator.routes).toHaveLength(2);
    expect(hero.routes).toBe(navigator.routes);
    expect(hero.canPop()).toBe(true);
    hero.pop();
    expect(navigator.routes).toHaveLength(1);
  });
});
