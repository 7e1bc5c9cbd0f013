import type { ReactNode } from "react";

type RouteKind = "page" | "dialog";

/** One entry of the navigator's stack. */
export interface AppRoute {
  readonly id: number;
  /** Named routes carry their name; unnamed page routes and dialogs have none. */
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  /** Dialogs only: whether a tap outside or the back action dismisses it. */
  readonly barrierDismissible: boolean;
  /** Accessible name of a dialog. */
  readonly label: string | undefined;
}

export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
}

export interface PageRouteOptions {
  readonly name?: string;
  readonly build: () => ReactNode;
}

export interface DialogOptions {
  readonly build: () => ReactNode;
  readonly barrierDismissible?: boolean;
  readonly label?: string;
}

/** Answers true to keep the route (the back action was handled). */
export type BackInterceptor = () => boolean | Promise<boolean>;

export interface AppNavigator {
  readonly routes: readonly AppRoute[];
  /** Pushes the named route of the route table; fails when the table lacks it. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined>;
  /** Pushes an unnamed (or self-named) page route; completes with the value it is popped with. */
  push<T = unknown>(options: PageRouteOptions): Promise<T | undefined>;
  /** Shows a dialog route; completes with its value, or undefined when dismissed. */
  showDialog<T = unknown>(options: DialogOptions): Promise<T | undefined>;
  /** Pops the top route with a value. Does nothing on the last route. */
  pop(value?: unknown): void;
  /** Pops the given route if it is still on the stack. */
  removeRoute(route: AppRoute, value?: unknown): void;
  canPop(): boolean;
  /** The system back action: asks the top route's interceptors, then pops. Answers whether it popped. */
  maybePop(): Promise<boolean>;
  /** Registers a back interceptor on a route; returns its removal. */
  addBackInterceptor(route: AppRoute, interceptor: BackInterceptor): () => void;
  /**
   * While an overlay of the route is open (a search bar, a drawer), the next system back action belongs
   * to it: it runs the route's interceptors and pops nothing, even on the first page. Returns the release.
   */
  holdSystemBack(route: AppRoute): () => void;
  isCurrent(route: AppRoute): boolean;
  isOnStack(route: AppRoute): boolean;
}
