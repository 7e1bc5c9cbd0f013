/*
 * Runs the search cubit against scripted repositories and checks which states it emits and which
 * results it remembers. A table repository answers or rejects at once and logs the queries it
 * gets, while a recorder collects states from the moment it is attached. Several tests therefore
 * run a first search before recording, so the expected list holds only what the later steps emit.
 * The last cases leave a search unfinished while another search or a clear goes ahead.
 */
import type { SearchRepository } from "./tag-search.repository";
import { SearchCubit } from "./search.cubit";
import type { SearchState } from "./search.states";
import { SearchFailed, SearchIdle, SearchResultItem, SearchResults } from "./search.states";
import { customPageModule } from "@/testing/sample-modules";

const beach = new SearchResultItem(customPageModule({ route: "/custompage_1_a", title: "Beach" }));
const forest = new SearchResultItem(customPageModule({ route: "/custompage_2_b", title: "Forest" }));

/** Answers each query from a table, or fails for queries it does not know. */
class TableRepository implements SearchRepository {
  readonly queries: string[] = [];
  constructor(private readonly answers: Record<string, readonly SearchResultItem[]>) {}
  search(query: string): Promise<readonly SearchResultItem[]> {
    // Logged before the lookup, so a query that fails is listed too; an unchanged list proves that
    // a query never reached the repository.
    this.queries.push(query);
    const answer = this.answers[query];
    // An empty array is truthy, so a query listed with no items resolves to an empty answer; a
    // query missing from the table rejects.
    return answer ? Promise.resolve(answer) : Promise.reject(new Error(`no answer for ${query}`));
  }
}

/**
 * The returned array keeps growing as the cubit emits, so a test can take it first and compare it
 * after its searches.
 */
function recordStates(cubit: SearchCubit): SearchState[] {
  const states: SearchState[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

describe("SearchCubit.runSearch", () => {
  it("starts idle with no last results", () => {
    const cubit = new SearchCubit();
    expect(cubit.state).toEqual(new SearchIdle());
    expect(cubit.lastResults).toEqual([]);
  });

  it("emits loading with the last results, then the answer", async () => {
    const cubit = new SearchCubit();
    const states = recordStates(cubit);
    const repository = new TableRepository({ b: [beach], be: [beach, forest] });
    await cubit.runSearch("b", repository);
    await cubit.runSearch("be", repository);
    // The third state still carries beach, the answer to "b", because the search for "be" has not
    // answered yet.
    expect(states).toEqual([
      new SearchResults([], true),
      new SearchResults([beach], false),
      new SearchResults([beach], true),
      new SearchResults([beach, forest], false),
    ]);
    expect(cubit.lastResults).toEqual([beach, forest]);
  });

  it("goes idle at once on the empty query and keeps the last results", async () => {
    const cubit = new SearchCubit();
    const repository = new TableRepository({ b: [beach] });
    await cubit.runSearch("b", repository);
    // Recording starts after the search for "b", so its loading and result states stay out of the
    // list.
    const states = recordStates(cubit);
    await cubit.runSearch("", repository);
    expect(states).toEqual([new SearchIdle()]);
    expect(repository.queries).toEqual(["b"]);
    await cubit.runSearch("f", new TableRepository({ f: [forest] }));
    // Index 0 is the idle state, which has no results of its own; beach returns in the next
    // loading state because clearing leaves the cubit's last results alone.
    expect(states[1]).toEqual(new SearchResults([beach], true));
  });

  it.each([
    ["two characters ending in a space", "b "],
    ["a longer query ending in a space", "beach "],
    ["two spaces", "  "],
  ])("ignores %s: no state, no search", async (_name, query) => {
    const cubit = new SearchCubit();
    const repository = new TableRepository({ b: [beach] });
    await cubit.runSearch("b", repository);
    const states = recordStates(cubit);
    await cubit.runSearch(query, repository);
    expect(states).toEqual([]);
    expect(repository.queries).toEqual(["b"]);
    expect(cubit.state).toEqual(new SearchResults([beach], false));
  });

  // One space has length 1, below the two characters from which a trailing space makes the cubit
  // ignore a query.
  it("searches a query of one space", async () => {
    const cubit = new SearchCubit();
    const repository = new TableRepository({ " ": [forest] });
    await cubit.runSearch(" ", repository);
    expect(repository.queries).toEqual([" "]);
    expect(cubit.state).toEqual(new SearchResults([forest], false));
  });

  it("answers an empty list as results, not as idle", async () => {
    const cubit = new SearchCubit();
    await cubit.runSearch("zz", new TableRepository({ zz: [] }));
    expect(cubit.state).toEqual(new SearchResults([], false));
  });

  it("turns a failed search into SearchFailed and keeps the last good results for the next loading state", async () => {
    const cubit = new SearchCubit();
    const repository = new TableRepository({ b: [beach], f: [forest] });
    await cubit.runSearch("b", repository);
    const states = recordStates(cubit);
    // The table has no answer for this query, so the search rejects. The failed state itself is
    // empty, yet the search for "f" loads with beach, since a failure does not replace the last
    // results.
    await cubit.runSearch("unknown", repository);
    await cubit.runSearch("f", repository);
    expect(states).toEqual([
      new SearchResults([beach], true),
      new SearchFailed(),
      new SearchResults([beach], true),
      new SearchResults([forest], false),
    ]);
  });

  it("lets overlapping searches emit in the order they finish", async () => {
    const cubit = new SearchCubit();
    // The cubit calls the repository before its first await, so the real resolver is in place as
    // soon as runSearch returns its promise. The empty function only gives the variable a value
    // until then.
    let finishSlow: (items: readonly SearchResultItem[]) => void = () => undefined;
    const slow: SearchRepository = { search: () => new Promise((resolve) => (finishSlow = resolve)) };
    const states = recordStates(cubit);
    const first = cubit.runSearch("b", slow);
    await cubit.runSearch("f", new TableRepository({ f: [forest] }));
    finishSlow([beach]);
    await first;
    // Both searches start with no last results and emit equal loading states, but one is expected:
    // a state equal to the current one is not reported again.
    expect(states).toEqual([
      new SearchResults([], true),
      new SearchResults([forest], false),
      new SearchResults([beach], false),
    ]);
    // The search for "b" began first but finished last, so its answer is the one remembered.
    expect(cubit.lastResults).toEqual([beach]);
  });

  it.each([
    ["results", { b: [beach] }],
    ["a failure", {}],
  ])(
    "does not bring back the %s of a search that finishes after the query was cleared",
    async (_name, answers) => {
      const cubit = new SearchCubit();
      const repository = new TableRepository(answers);
      // Not awaited, so the empty query clears the cubit while this search is pending. The answer,
      // or the rejection from the empty table, then arrives after the clear and must leave the
      // state idle.
      const running = cubit.runSearch("b", repository);
      await cubit.runSearch("", repository);
      await running;
      expect(cubit.state).toEqual(new SearchIdle());
    },
  );
});
