import { Cubit } from "@/toolkit/cubit";
import type { SearchRepository } from "./tag-search.repository";
import type { SearchResultItem, SearchState } from "./search.states";
import { SearchFailed, SearchIdle, SearchResults } from "./search.states";

/** The search of one page frame. */
export class SearchCubit extends Cubit<SearchState> {
  /** Results of the last search that finished without error; never reset while the page lives. */
  #lastResults: readonly SearchResultItem[] = [];
  /** Counts the times the query was cleared; a search started before the last clear shows nothing more. */
  #clears = 0;

  constructor() {
    super(new SearchIdle());
  }

  get lastResults(): readonly SearchResultItem[] {
    return this.#lastResults;
  }

  // Searches are neither debounced nor cancelled: each emits its own states as it reaches them.
  async runSearch(query: string, repository: SearchRepository): Promise<void> {
    if (query.length === 0) {
      this.#clears++;
      this.emit(new SearchIdle());
      return;
    }
    // A trailing space only separates words; the query before it has already run.
    if (query.length >= 2 && query.endsWith(" ")) return;
    const clears = this.#clears;
    try {
      this.emit(new SearchResults(this.#lastResults, true));
      const results = await repository.search(query);
      // Closing the bar clears the query while its last search may still run: keep the page idle.
      if (clears === this.#clears) this.emit(new SearchResults(results, false));
      this.#lastResults = results;
    } catch {
      if (clears === this.#clears) this.emit(new SearchFailed());
    }
  }
}
