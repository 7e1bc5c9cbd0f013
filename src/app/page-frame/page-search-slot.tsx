// The page frames' seam to the page search.
export { PageSearchScope, usePageSearch } from "../search/page-search-scope";
export type { PageSearch } from "../search/page-search-scope";
export { SearchFieldOverlay } from "../search/search-field-overlay";
export type { SearchFieldOverlayProps } from "../search/search-field-overlay";
export { SearchResultsView } from "../search/search-results-view";
export { DashboardSearchResultsView } from "../search/dashboard-search-results-view";
