import { createContext, useContext, useEffect, useEffectEvent, useSyncExternalStore } from "react";
import type { AppNavigator, AppRoute, BackInterceptor } from "./navigator.types";
import type { StackNavigator } from "./stack-navigator";

export const NavigatorContext = createContext<StackNavigator | undefined>(undefined);
export const RouteContext = createContext<AppRoute | undefined>(undefined);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("No navigator above this element");
  return navigator;
}

/** The route whose page (or dialog) this element is part of. */
export function useCurrentRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error("No route above this element");
  return route;
}

/** The navigator's stack, re-rendering on every change. */
export function useRouteStack(): readonly AppRoute[] {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("No navigator above this element");
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.routes,
  );
}

/** Whether this element's route is the top of the stack. */
export function useIsCurrentRoute(): boolean {
  const route = useCurrentRoute();
  return useRouteStack().at(-1) === route;
}

/** Holds a history entry for this route's overlay while `active`, so a system back action closes it. */
export function useSystemBackHold(active: boolean): void {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  useEffect(() => {
    if (!active) return undefined;
    return navigator.holdSystemBack(route);
  }, [navigator, route, active]);
}

/** Intercepts the system back action while this element is mounted; answer true to keep the page. */
export function useBackInterceptor(interceptor: BackInterceptor, enabled = true): void {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const intercept = useEffectEvent(() => interceptor());
  useEffect(() => {
    if (!enabled) return undefined;
    return navigator.addBackInterceptor(route, () => intercept());
  }, [navigator, route, enabled]);
}
