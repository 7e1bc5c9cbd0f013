import type { AppRoute, NavigatorObserver } from "@/toolkit/navigator/navigator.types";
import type { ModuleDefinition } from "@/core/module-model";
import type { NavigationHookRegistry } from "@/core/navigation-hooks";
import type { CurrentRouteCubit } from "./current-route.cubit";

/** Sets the allowed orientations for the route being shown, through the route holder live at the time. */
export class OrientationObserver implements NavigatorObserver {
  constructor(readonly routeCubit: () => CurrentRouteCubit) {}

  didPush(route: AppRoute): void {
    this.routeCubit().updateForRoute(route.name);
  }

  didPop(_route: AppRoute, previousRoute: AppRoute | undefined): void {
    this.routeCubit().updateForRoute(previousRoute?.name);
  }
}

/** Offers the module of the page being left to the navigation hooks when the user steps back. */
export class RouteHookObserver implements NavigatorObserver {
  currentRouteName: string | undefined;

  constructor(
    readonly registry: NavigationHookRegistry,
    readonly routeModules: ReadonlyMap<string, ModuleDefinition>,
  ) {}

  didPush(route: AppRoute): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
    const module =
      this.currentRouteName === undefined ? undefined : this.routeModules.get(this.currentRouteName);
    if (previousRoute && module && route.kind === "page") {
      void this.registry.navigateWithHooks(module, () => {});
    }
  }
}
