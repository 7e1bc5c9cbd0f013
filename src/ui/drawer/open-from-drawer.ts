import type { AppNavigator } from "@/toolkit/navigator/navigator.types";
import type { ModuleDefinition } from "@/core/module-model";
import type { NavigationHookRegistry } from "@/core/navigation-hooks";
import { openModule } from "@/core/navigation-hooks";

/**
 * Closes the drawer at once, then opens the module through the hooks on top of the page that owned
 * the drawer. The navigator is taken by the caller before anything changes.
 */
export async function openFromDrawer(
  module: ModuleDefinition,
  navigator: AppNavigator,
  closeDrawer: () => void,
  registry: NavigationHookRegistry,
): Promise<void> {
  closeDrawer();
  await openModule(registry, module, navigator);
}
