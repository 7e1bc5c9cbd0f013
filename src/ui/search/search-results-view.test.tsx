/*
 * Tests both results views against a real search cubit, with a repository that answers only when
 * told to. Holding the answer back lets a test look at the loading state before the results or the
 * error arrive. The shared suite runs once per view; the dashboard's row layout and the cutting of
 * titles have suites of their own.
 */
import { act, screen, within } from "@testing-library/react";
import { customPageModule } from "@/testing/sample-modules";
import { renderInApp } from "@/testing/test-app";
import { DashboardSearchResultsView } from "./dashboard-search-results-view";
import { SearchCubitContext } from "./search-holders";
import { resultTitleOf } from "./search-result-tile";
import { SearchResultsView } from "./search-results-view";
import { SearchCubit } from "./search.cubit";
import { SearchResultItem } from "./search.states";
import type { SearchRepository } from "./tag-search.repository";

const beach = new SearchResultItem(customPageModule({ route: "/custompage_1_a", title: "Beach" }));
const forest = new SearchResultItem(customPageModule({ route: "/custompage_2_b", title: "Forest" }));

/** A repository whose answers the test gives when it wants. */
class HeldRepository implements SearchRepository {
  /**
   * Searches waiting for an answer, oldest first; `answer` and `fail` each settle the one at the
   * front.
   */
  #pending: { resolve: (items: readonly SearchResultItem[]) => void; reject: (error: Error) => void }[] = [];
  search(): Promise<readonly SearchResultItem[]> {
    // The query is ignored, so what comes back depends on the test alone.
    return new Promise((resolve, reject) => this.#pending.push({ resolve, reject }));
  }
  async answer(items: readonly SearchResultItem[]): Promise<void> {
    // The async `act` lets the cubit's follow-up work and the rendering finish, so callers can
    // check the screen right after awaiting this. With nothing pending it does nothing.
    await act(async () => this.#pending.shift()?.resolve(items));
  }
  async fail(): Promise<void> {
    await act(async () => this.#pending.shift()?.reject(new Error("offline")));
  }
}

const views = [
  ["SearchResultsView", () => <SearchResultsView />],
  ["DashboardSearchResultsView", () => <DashboardSearchResultsView />],
] as const;

/**
 * Puts the cubit straight into the context, so searches can be started without a bar or a text
 * field.
 */
function renderView(view: () => React.ReactNode) {
  const cubit = new SearchCubit();
  const repository = new HeldRepository();
  renderInApp(() => <SearchCubitContext.Provider value={cubit}>{view()}</SearchCubitContext.Provider>);
  // The search promise is not awaited, since it stays open until the repository answers; `act`
  // still renders the loading state.
  const search = (query: string) => act(() => void cubit.runSearch(query, repository));
  return { repository, search };
}

describe.each(views)("%s", (_name, view) => {
  it("shows a spinner while the first search runs, then the results", async () => {
    const { repository, search } = renderView(view);
    search("b");
    // There are no earlier results to keep on screen, so the spinner takes the whole area.
    expect(screen.getByRole("progressbar", { name: "Searching" })).toBeInTheDocument();
    expect(screen.queryByRole("list", { name: "Search results" })).toBeNull();
    await repository.answer([beach, forest]);
    const list = screen.getByRole("list", { name: "Search results" });
    expect(
      within(list)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Beach", "Forest"]);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("shows the previous results under a linear indicator while a later search runs", async () => {
    const { repository, search } = renderView(view);
    search("b");
    await repository.answer([beach]);
    // Left unanswered on purpose, which keeps the view loading with "Beach" from the first search.
    search("f");
    const list = screen.getByRole("list", { name: "Search results" });
    // Both indicators are named "Searching", so the class is what shows that this is the linear
    // one.
    expect(within(list).getByRole("progressbar", { name: "Searching" })).toHaveClass(
      "MuiLinearProgress-root",
    );
    expect(within(list).getByRole("button", { name: "Beach" })).toBeInTheDocument();
  });

  it.each([
    ["a search that finds nothing", "No matches found", (r: HeldRepository) => r.answer([])],
    ["a failed search", "Error retrieving search data", (r: HeldRepository) => r.fail()],
  ])("says so after %s", async (_case, text, finish) => {
    const { repository, search } = renderView(view);
    search("zz");
    // Both cases end without results, but the texts differ, so a failure is not mistaken for an
    // empty answer.
    await finish(repository);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole("list", { name: "Search results" })).toBeNull();
  });

  it("hides the keyboard on a tap anywhere in the view", async () => {
    const { repository, search } = renderView(view);
    // Stands in for the search field, outside the rendered view, so only the view's own handler
    // can take its focus.
    const field = document.createElement("input");
    document.body.append(field);
    field.focus();
    search("b");
    await repository.answer([]);
    // A bare DOM click moves no focus by itself, unlike a simulated pointer press, so the blur
    // must come from the view.
    act(() => screen.getByText("No matches found").click());
    expect(field).not.toHaveFocus();
    // Added to the body by hand, so the clean-up of the rendered tree does not remove it.
    field.remove();
  });
});

describe("DashboardSearchResultsView rows", () => {
  it("are 80 high, with the loading indicator in a row of its own", async () => {
    const { repository, search } = renderView(() => <DashboardSearchResultsView />);
    search("b");
    await repository.answer([beach]);
    search("f");
    const rows = within(screen.getByRole("list", { name: "Search results" })).getAllByRole("listitem");
    // One result makes two rows: the indicator's, then "Beach".
    expect(rows).toHaveLength(2);
    expect(within(rows[0]!).getByRole("progressbar")).toBeInTheDocument();
    expect(rows[0]).toHaveStyle({ height: "80px" });
    expect(rows[1]).toHaveStyle({ height: "80px" });
    expect(within(rows[1]!).getByRole("button", { name: "Beach" })).toBeInTheDocument();
  });
});

// The cases sit on both sides of the limit: 70 characters stay whole, 71 become 69 and the dots.
// The 71 emoji are 142 UTF-16 units, so counting by `length` would cut them in the wrong place.
describe("resultTitleOf", () => {
  it.each([
    ["a short title", "Beach", "Beach"],
    ["70 characters", "a".repeat(70), "a".repeat(70)],
    ["71 characters", "b".repeat(71), `${"b".repeat(69)}...`],
    ["emoji counted as one character each", "🌅".repeat(71), `${"🌅".repeat(69)}...`],
  ])("%s", (_name, title, shown) => {
    expect(resultTitleOf(title)).toBe(shown);
  });

  it("names the result tile by the cut title", async () => {
    // Goes through the view, to show that the tile really uses the cut title and that it becomes
    // the button's accessible name.
    const long = new SearchResultItem(customPageModule({ title: "c".repeat(71) }));
    const { repository, search } = renderView(() => <SearchResultsView />);
    search("c");
    await repository.answer([long]);
    expect(screen.getByRole("button", { name: `${"c".repeat(69)}...` })).toBeInTheDocument();
  });
});
