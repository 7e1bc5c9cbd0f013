import { developerLog } from "@/platform/logs";
import type { AppConfig } from "@/core/app-config";
import type { Placement, ViewElement } from "@/core/module-model";
import { findModuleView } from "@/core/module-views";

/** The elements the placements stand for, in order; one that does not resolve is left out and logged. */
export function resolvePlacements(config: AppConfig, placements: readonly Placement[]): ViewElement[] {
  return placements.flatMap((placement) => {
    const element = findModuleView(config, placement);
    if (element) return [element];
    developerLog(`No view element for the placement ${placement.ownerRoute} ${placement.viewKey}`);
    return [];
  });
}
