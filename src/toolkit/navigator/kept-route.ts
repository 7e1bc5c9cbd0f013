import type { AppNavigator } from "./navigator.types";

const keptRouteKey = "miravue.routeAfterReload";

/** The named page on top of the stack, below any unnamed page or dialog; none for the first page alone. */
function topNamedRoute(navigator: AppNavigator): string | undefined {
  const named = navigator.routes.filter((route) => route.kind === "page" && route.name !== undefined);
  return named.length > 1 ? named.at(-1)!.name : undefined;
}

/** Notes, for the tab's next start, the named page the app shows, so a reload can open it again. */
export function keepRouteForReload(storage: Storage, navigator: AppNavigator | undefined): void {
  const route = navigator && topNamedRoute(navigator);
  try {
    if (route === undefined) storage.removeItem(keptRouteKey);
    else storage.setItem(keptRouteKey, route);
  } catch {
    // Without a session store the reload starts at the first page.
  }
}

/** The route a reload kept, once: reading it forgets it. */
export function takeKeptRoute(storage: Storage): string | undefined {
  try {
    const route = storage.getItem(keptRouteKey);
    storage.removeItem(keptRouteKey);
    return route ?? undefined;
  } catch {
    return undefined;
  }
}
