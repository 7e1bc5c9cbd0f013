import type {
  AppNavigator,
  AppRoute,
  BackInterceptor,
  DialogOptions,
  NavigatorObserver,
  PageRouteOptions,
} from "./navigator.types";
import type { ReactNode } from "react";

export type RouteTable = ReadonlyMap<string, () => ReactNode>;

/** An extra history entry an overlay holds; a system back action uses it up. */
interface BackHold {
  active: boolean;
}

interface StackEntry {
  readonly route: AppRoute;
  readonly complete: (value: unknown) => void;
  readonly interceptors: BackInterceptor[];
  readonly holds: BackHold[];
}

/** Where the navigator mirrors its stack; the browser's history in the app, nothing in unit tests. */
export interface NavigatorHistory {
  /** A route was pushed: add an entry so the system back action can come back to us. */
  pushed(): void;
  /** The app popped a route itself: drop one entry without reporting it as a back action. */
  popped(): void;
}

const noHistory: NavigatorHistory = { pushed: () => {}, popped: () => {} };

/** The app's stack navigator: named routes from a table, unnamed pages, dialogs that answer a value. */
export class StackNavigator implements AppNavigator {
  readonly #entries: StackEntry[] = [];
  readonly #listeners = new Set<() => void>();
  #routes: readonly AppRoute[] = [];
  #nextId = 1;
  #systemBacks: Promise<void> = Promise.resolve();

  constructor(
    private readonly routeTable: RouteTable,
    private readonly observers: readonly NavigatorObserver[] = [],
    private readonly history: NavigatorHistory = noHistory,
  ) {}

  get routes(): readonly AppRoute[] {
    return this.#routes;
  }

  /** Subscribes to stack changes; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Places the initial route without telling the history (the page load is its entry). */
  start(initialRoute: string): void {
    const build = this.#builderOf(initialRoute);
    void this.#add(
      {
        id: this.#nextId++,
        name: initialRoute,
        kind: "page",
        build,
        barrierDismissible: false,
        label: undefined,
      },
      false,
    );
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const build = this.#builderOf(name);
    return this.#add<T>({
      id: this.#nextId++,
      name,
      kind: "page",
      build,
      barrierDismissible: false,
      label: undefined,
    });
  }

  push<T = unknown>(options: PageRouteOptions): Promise<T | undefined> {
    return this.#add<T>({
      id: this.#nextId++,
      name: options.name,
      kind: "page",
      build: options.build,
      barrierDismissible: false,
      label: undefined,
    });
  }

  showDialog<T = unknown>(options: DialogOptions): Promise<T | undefined> {
    return this.#add<T>({
      id: this.#nextId++,
      name: undefined,
      kind: "dialog",
      build: options.build,
      barrierDismissible: options.barrierDismissible ?? true,
      label: options.label,
    });
  }

  pop(value?: unknown): void {
    const top = this.#entries.at(-1);
    if (top && this.canPop()) this.#remove(top.route, value, true);
  }

  removeRoute(route: AppRoute, value?: unknown): void {
    if (this.isOnStack(route) && this.#entries.length > 1) this.#remove(route, value, true);
  }

  canPop(): boolean {
    return this.#entries.length > 1;
  }

  maybePop(): Promise<boolean> {
    return this.#popForBack(true);
  }

  /**
   * The browser already went back one entry: pop the top route, or put the entry back. Back actions are
   * handled one after another, so a second one that comes while an interceptor still runs (a closing
   * animation) pops the page below instead of finding the same route again and being lost.
   */
  handleSystemBack(): Promise<void> {
    const handled = this.#systemBacks.then(() => this.#handleOneSystemBack());
    this.#systemBacks = handled.catch(() => undefined);
    return handled;
  }

  async #handleOneSystemBack(): Promise<void> {
    const top = this.#entries.at(-1);
    const hold = top?.holds.pop();
    if (top && hold) {
      // The entry that went was the overlay's own: the overlay closes, the page stays.
      hold.active = false;
      for (const interceptor of [...top.interceptors].reverse()) {
        if (await interceptor()) return;
      }
      return;
    }
    if (!(await this.#popForBack(false))) this.history.pushed();
  }

  holdSystemBack(route: AppRoute): () => void {
    const entry = this.#entries.find((candidate) => candidate.route === route);
    if (!entry) return () => {};
    const hold: BackHold = { active: true };
    entry.holds.push(hold);
    this.history.pushed();
    return () => {
      if (!hold.active) return;
      hold.active = false;
      entry.holds.splice(entry.holds.indexOf(hold), 1);
      this.history.popped();
    };
  }

  async #popForBack(tellHistory: boolean): Promise<boolean> {
    const top = this.#entries.at(-1);
    if (!top) return false;
    for (const interceptor of [...top.interceptors].reverse()) {
      if (await interceptor()) return false;
    }
    if (!this.canPop() || !this.isCurrent(top.route)) return false;
    this.#remove(top.route, undefined, tellHistory);
    return true;
  }

  addBackInterceptor(route: AppRoute, interceptor: BackInterceptor): () => void {
    const entry = this.#entries.find((candidate) => candidate.route === route);
    if (!entry) return () => {};
    entry.interceptors.push(interceptor);
    return () => {
      const index = entry.interceptors.indexOf(interceptor);
      if (index >= 0) entry.interceptors.splice(index, 1);
    };
  }

  isCurrent(route: AppRoute): boolean {
    return this.#entries.at(-1)?.route === route;
  }

  isOnStack(route: AppRoute): boolean {
    return this.#entries.some((entry) => entry.route === route);
  }

  #builderOf(name: string): () => ReactNode {
    const build = this.routeTable.get(name);
    if (!build) throw new Error(`Could not find a generator for route RouteSettings("${name}", null)`);
    return build;
  }

  #add<T>(route: AppRoute, tellHistory = true): Promise<T | undefined> {
    const previous = this.#entries.at(-1)?.route;
    return new Promise<T | undefined>((resolve) => {
      this.#entries.push({
        route,
        complete: resolve as (value: unknown) => void,
        interceptors: [],
        holds: [],
      });
      this.#changed();
      if (tellHistory) this.history.pushed();
      for (const observer of this.observers) observer.didPush?.(route, previous);
    });
  }

  #remove(route: AppRoute, value: unknown, tellHistory: boolean): void {
    const index = this.#entries.findIndex((entry) => entry.route === route);
    if (index < 0) return;
    const [entry] = this.#entries.splice(index, 1);
    const below = this.#entries[index - 1]?.route;
    this.#changed();
    if (tellHistory) this.history.popped();
    for (const observer of this.observers) observer.didPop?.(route, below);
    entry!.complete(value);
  }

  #changed(): void {
    this.#routes = this.#entries.map((entry) => entry.route);
    for (const listener of [...this.#listeners]) listener();
  }
}
