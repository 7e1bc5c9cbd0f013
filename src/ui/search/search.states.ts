import type { ModuleDefinition } from "@/core/module-model";
import { ValueObject } from "@/toolkit/value-state";

/** One module found by a search. */
export class SearchResultItem extends ValueObject {
  constructor(readonly module: ModuleDefinition) {
    super();
  }
}

abstract class SearchStateBase extends ValueObject {
  constructor(
    readonly results: readonly SearchResultItem[],
    readonly loading: boolean,
  ) {
    super();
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
