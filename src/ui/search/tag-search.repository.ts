/*
 * Searches module tags in memory for an approximate match. Modules are grouped under their joined
 * tag text, the matcher searches those texts, and each match is expanded back to its modules. A
 * set by value drops repeats, so results follow the matcher's order, then configuration order.
 */
import { BitapMatcher } from "@/toolkit/fuzzy/bitap-matcher";
import { valueEquals, valueHash } from "@/toolkit/equality";
import type { ModuleDefinition } from "@/core/module-model";
import type { ModuleViews } from "@/core/module-views";
import { SearchResultItem } from "./search.states";

export interface SearchRepository {
  search(query: string): Promise<readonly SearchResultItem[]>;
}

const tagMatcherSettings = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  maxPatternLength: 32,
  caseSensitive: false,
} as const;

/** Finds the app's modules whose tags approximately match the query. */
export class TagSearchRepository implements SearchRepository {
  constructor(readonly moduleViews: readonly ModuleViews[]) {}

  search(query: string): Promise<readonly SearchResultItem[]> {
    return Promise.resolve(searchModulesByTags(this.moduleViews, query));
  }
}

/** @internal */
export function searchModulesByTags(moduleViews: readonly ModuleViews[], query: string): SearchResultItem[] {
  if (query.length === 0) return [];
  // One key per distinct tag list, in configuration order; modules with equal tags share it.
  const modulesByKey = new Map<string, ModuleDefinition[]>();
  for (const { module } of moduleViews) {
    // An untagged module would join to an empty key, so it is left out and no query finds it.
    if (module.tags.length === 0) continue;
    const key = module.tags.join(" ");
    const modules = modulesByKey.get(key);
    if (modules) modules.push(module);
    else modulesByKey.set(key, [module]);
  }
  if (modulesByKey.size === 0) return [];

  const matches = new BitapMatcher([...modulesByKey.keys()], tagMatcherSettings).search(query);
  const found = new ValueSet<ModuleDefinition>();
  for (const match of matches) {
    for (const module of modulesByKey.get(match.item) ?? []) found.add(module);
  }
  return found.values().map((module) => new SearchResultItem(module));
}

/** An insertion-ordered set by value equality. */
class ValueSet<T> {
  /**
   * Holds the same values as the ordered array, grouped by hash; `add` must update both.
   */
  readonly #buckets = new Map<number, T[]>();
  readonly #ordered: T[] = [];

  add(value: T): void {
    const hash = valueHash(value);
    const bucket = this.#buckets.get(hash) ?? [];
    // Unequal values can share a hash, so equality decides. A repeat keeps its first place: adding
    // A, B, A leaves A, B.
    if (bucket.some((existing) => valueEquals(existing, value))) return;
    bucket.push(value);
    // A bucket created by the fallback above is not in the map until stored here.
    this.#buckets.set(hash, bucket);
    this.#ordered.push(value);
  }

  values(): readonly T[] {
    return this.#ordered;
  }
}
