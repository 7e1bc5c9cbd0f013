import type { ValueRecord } from "@/platform/equality";
import type { ModuleDefinition } from "@/core/module-model";

/** One module found by a search. */
export class SearchResultItem implements ValueRecord {
  constructor(readonly module: ModuleDefinition) {}

  equalityList(): readonly unknown[] {
    return [this.module];
  }
}

abstract class SearchStateBase implements ValueRecord {
  constructor(
    readonly results: readonly SearchResultItem[],
    readonly loading: boolean,
  ) {}

  equalityList(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No query: the page shows its body. */
export class SearchIdle extends SearchStateBase {
  readonly kind = "idle";
  constructor() {
    super([], false);
  }
}

/** Results of a query; while a search runs, the previous results with `loading` set. */
export class SearchResults extends SearchStateBase {
  readonly kind = "results";
}

export class SearchFailed extends SearchStateBase {
  readonly kind = "failed";
  constructor() {
    super([], false);
  }
}

export type SearchState = SearchIdle | SearchResults | SearchFailed;

/** Whether the page shows the results view in place of its body. */
export function showsSearchResults(state: SearchState): boolean {
  return state.kind !== "idle";
}
