import type { DependencyScope } from "@/toolkit/dependency-scope";
import { ScopeEntry } from "@/toolkit/dependency-scope";
import type { AppConfig } from "@/core/app-config";
import type { ModuleDefinition } from "@/core/module-model";
import { SearchType } from "@/core/module-model";
import type { SearchCubit } from "./search.cubit";
import type { SearchRepository } from "./tag-search.repository";
import { TagSearchRepository } from "./tag-search.repository";

/** The product search of shop apps; this runtime has none, so reading it fails. */
const ecommerceSearchRepositoryProvider = new ScopeEntry<SearchRepository>(
  "ecommerceSearchRepository",
  () => {
    throw new Error("This is ecommerceSearchRepositoryProvider stub");
  },
);

export interface SearchSubmissionContext {
  readonly config: AppConfig;
  readonly cubit: SearchCubit;
  readonly scope: DependencyScope;
}

/** Runs the page's search for the query as the module's search type says; started, not awaited. */
export function onSearchSubmitted(
  module: ModuleDefinition,
  query: string,
  context: SearchSubmissionContext,
): void {
  switch (module.searchType) {
    case SearchType.none:
      return;
    case SearchType.activityTags:
      void context.cubit.runSearch(query, new TagSearchRepository(context.config.moduleViews));
      return;
    case SearchType.ecommerce:
      // Throws on purpose: the error goes to the global handlers and the search state stays.
      void context.cubit.runSearch(query, context.scope.read(ecommerceSearchRepositoryProvider));
      return;
    default: {
      const unknownType: never = module.searchType;
      throw new Error(`Unknown search type ${String(unknownType)}`);
    }
  }
}
