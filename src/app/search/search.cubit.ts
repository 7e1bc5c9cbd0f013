import { Cubit } from "../../platform/cubit";
import type { SearchRepository } from "./tag-search.repository";
import type { SearchResultItem, SearchState } from "./search.states";
import { SearchFailed, SearchIdle, SearchResults } from "./search.states";

/** The search of one page frame. */
export class SearchCubit extends Cubit<SearchState> {
  /** Results of the last search that finished without error; never reset while the page lives. */
  #lastResults: readonly SearchResultItem[] = [];

  constructor() {
    super(new SearchIdle());
  }

  get lastResults(): readonly SearchResultItem[] {
    return this.#lastResults;
  }

  // Searches are neither debounced nor cancelled: each emits its own states as it reaches them.
  async runSearch(query: string, repository: SearchRepository): Promise<void> {
    if (query.length === 0) {
      this.emit(new SearchIdle());
      return;
    }
    // A trailing space only separates words; the query before it has already run.
    if (query.length >= 2 && query.endsWith(" ")) return;
    try {
      this.emit(new SearchResults(this.#lastResults, true));
      const results = await repository.search(query);
      this.emit(new SearchResults(results, false));
      this.#lastResults = results;
    } catch {
      this.emit(new SearchFailed());
    }
  }
}
