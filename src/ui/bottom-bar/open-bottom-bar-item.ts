import type { AppNavigator } from "@/toolkit/navigator/navigator.types";
import type { AppConfig } from "@/core/app-config";
import type { BottomBarItem } from "@/core/module-model";
import type { NavigationHookRegistry } from "@/core/navigation-hooks";
import { openModuleAndWait } from "@/core/navigation-hooks";

/**
 * Opens the item's module through the navigation hooks; the page shown opens again as a second copy.
 * An item whose route names no module throws at once, so the error reaches the global handlers.
 */
export function openBottomBarItem(
  config: AppConfig,
  item: BottomBarItem,
  registry: NavigationHookRegistry,
  navigator: AppNavigator,
): Promise<void> {
  const entry = config.moduleViews.find((views) => views.module.route === item.route);
  if (!entry) throw new Error("No element");
  return openModuleAndWait(registry, entry.module, navigator);
}
