import { OnDemand } from "@/toolkit/on-demand/on-demand";

// The search field and its results are drawn only once a person opens the search: their code is fetched at an
// idle moment after the start page's first frame, or at the first tap on search.
export const searchTextField = new OnDemand(() =>
  import("./search-text-field").then((module) => module.SearchTextField),
);
export const searchResultsView = new OnDemand(() =>
  import("./search-results-view").then((module) => module.SearchResultsView),
);
export const dashboardSearchResultsView = new OnDemand(() =>
  import("./dashboard-search-results-view").then((module) => module.DashboardSearchResultsView),
);
