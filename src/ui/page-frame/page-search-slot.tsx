// The page frames' seam to the page search.
export { PageSearchScope, usePageSearch } from "@/shell/search/page-search-scope";
export type { PageSearch } from "@/shell/search/page-search-scope";
export { SearchFieldOverlay } from "@/shell/search/search-field-overlay";
export type { SearchFieldOverlayProps } from "@/shell/search/search-field-overlay";
export { SearchResultsView } from "@/shell/search/search-results-view";
export { DashboardSearchResultsView } from "@/shell/search/dashboard-search-results-view";
