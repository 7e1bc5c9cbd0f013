// The page frames' seam to the page search.
export { PageSearchScope, usePageSearch } from "@/ui/search/page-search-scope";
export type { PageSearch } from "@/ui/search/page-search-scope";
export { SearchFieldOverlay } from "@/ui/search/search-field-overlay";
export type { SearchFieldOverlayProps } from "@/ui/search/search-field-overlay";
export { SearchResultsView } from "@/ui/search/search-results-view";
export { DashboardSearchResultsView } from "@/ui/search/dashboard-search-results-view";
