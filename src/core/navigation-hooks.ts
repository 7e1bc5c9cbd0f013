import type { AnalyticsClient } from "@/platform/analytics/analytics.types";
import type { AppNavigator } from "@/toolkit/navigator/navigator.types";
import type { CrashReporter } from "./crash-reporter.types";
import type { ModuleDefinition } from "./module-model";

export type ProceedAction = () => void;

export interface NavigationHook {
  /** Answers true when the hook took the proceed action over and will run it itself. */
  onNavigate(module: ModuleDefinition, proceed: ProceedAction): Promise<boolean>;
  didNavigate(module: ModuleDefinition): void;
}

/** The one gate every opening of a module goes through. Hooks are only appended. */
export class NavigationHookRegistry {
  readonly #hooks: NavigationHook[] = [];

  constructor(
    private readonly analytics: AnalyticsClient,
    private readonly crashReporter: CrashReporter,
  ) {}

  get hooks(): readonly NavigationHook[] {
    return this.#hooks;
  }

  addHook(hook: NavigationHook): void {
    this.#hooks.push(hook);
  }

  async navigateWithHooks(module: ModuleDefinition, proceed: ProceedAction): Promise<void> {
    const wrapped = () => this.reportNavigationThenProceed(module, proceed);
    try {
      let takenOver = false;
      // A hook appended while this walk runs is asked too: the walk reads the live list.
      for (let i = 0; i < this.#hooks.length; i++) {
        const answer: unknown = await this.#hooks[i]!.onNavigate(module, wrapped);
        if (typeof answer !== "boolean") throw new TypeError(`A navigation hook answered ${String(answer)}`);
        if (answer) takenOver = true;
      }
      if (!takenOver) wrapped();
    } catch (error) {
      await this.crashReporter.captureException(error, {
        exception: `Error when navigating to ${module.toString()}`,
      });
      wrapped();
    }
  }

  reportNavigationThenProceed(module: ModuleDefinition, proceed: ProceedAction): void {
    this.analytics.logEvent("v3-navigation", { to: module.kind });
    for (const hook of this.#hooks) hook.didNavigate(module);
    proceed();
  }
}

/** Starts the hooks and the push of the module's named route; completes at once. */
export function openModule(
  registry: NavigationHookRegistry,
  module: ModuleDefinition,
  navigator: AppNavigator,
): Promise<void> {
  void registry.navigateWithHooks(module, () => {
    void navigator.pushNamed(module.route);
  });
  return Promise.resolve();
}

export async function openModuleAndWait(
  registry: NavigationHookRegistry,
  module: ModuleDefinition,
  navigator: AppNavigator,
): Promise<void> {
  await openModule(registry, module, navigator);
}

/** Pushes a route the caller built (the picture viewer) through the hooks, with the given module. */
export function pushRoute(
  registry: NavigationHookRegistry,
  module: ModuleDefinition,
  navigator: AppNavigator,
  route: Parameters<AppNavigator["push"]>[0],
): void {
  void registry.navigateWithHooks(module, () => {
    void navigator.push(route);
  });
}
