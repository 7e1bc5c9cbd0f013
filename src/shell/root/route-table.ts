/*
 * Builds the two lookups the app root needs from the configured module views: route to page
 * builder for the navigator, and route to module for the hook observer.
 */
import type { ReactNode } from "react";
import type { AppConfig } from "@/core/app-config";
import type { ModuleDefinition } from "@/core/module-model";
import type { ModuleViews } from "@/core/module-views";
import { buildPage } from "@/shell/page-switch";

/** Route to page builder; a later entry with the same route replaces the builder. */
export function buildRouteTable(config: AppConfig): Map<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  // Stores a function, so a page is not built until its route is opened.
  for (const entry of config.moduleViews) table.set(entry.module.route, () => buildPage(entry));
  return table;
}

/**
 * A repeated route keeps its last module, the same rule as in the route table, so both maps agree
 * on the winner.
 */
export function buildRouteModuleMap(moduleViews: readonly ModuleViews[]): Map<string, ModuleDefinition> {
  const map = new Map<string, ModuleDefinition>();
  for (const entry of moduleViews) map.set(entry.module.route, entry.module);
  return map;
}
