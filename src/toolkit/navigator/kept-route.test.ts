// @vitest-environment node
import type { AppNavigator, AppRoute } from "./navigator.types";
import { keepRouteForReload, takeKeptRoute } from "./kept-route";

/**
 * The id can stay 0 for all routes, because keeping a route reads only `kind` and `name`.
 */
function route(name: string | undefined, kind: AppRoute["kind"] = "page"): AppRoute {
  return { id: 0, name, kind, build: () => null, barrierDismissible: false, label: undefined };
}

/**
 * Backs the three Storage methods the code calls with a Map; `getItem` answers null for an absent
 * key, as a browser's store does, and takeKeptRoute turns that into undefined.
 */
function session(): Storage {
  const store = new Map<string, string>();
  return {
    getItem: (key: string) => store.get(key) ?? null,
    setItem: (key: string, value: string) => void store.set(key, value),
    removeItem: (key: string) => void store.delete(key),
  } as Storage;
}

describe("the route kept for a reload", () => {
  // In the third case the unnamed page is filtered out, which leaves "/" and "/offline": two named
  // pages, so the last one is kept. With "/" alone the count is one and nothing is stored.
  it.each([
    ["the first page alone", [route("/")], undefined],
    ["a gallery over the first page", [route("/"), route("/offline")], "/offline"],
    ["the viewer over a gallery", [route("/"), route("/offline"), route(undefined)], "/offline"],
    ["a dialog over a custom page", [route("/"), route("/about"), route(undefined, "dialog")], "/about"],
  ])("for %s is %s", (_case, routes, kept) => {
    const storage = session();
    keepRouteForReload(storage, { routes } as unknown as AppNavigator);
    expect(takeKeptRoute(storage)).toBe(kept);
    // Taken once: the start after that one opens the first page.
    expect(takeKeptRoute(storage)).toBeUndefined();
  });
});
