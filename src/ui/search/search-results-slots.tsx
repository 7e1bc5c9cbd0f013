import type { ReactNode } from "react";
import type { OnDemand } from "@/toolkit/on-demand/on-demand";
import { useOnDemandElement } from "@/toolkit/on-demand/on-demand";
import { dashboardSearchResultsView, searchResultsView } from "./on-demand-search";
import { usePageSearch } from "./page-search-scope";

// Results show only after the field is open, so the field's opening is what asks for their code.
function ResultsOnDemand({ part }: { part: OnDemand<() => ReactNode> }): ReactNode {
  const search = usePageSearch();
  return useOnDemandElement(part, {}, search.isSearchFieldOpen || search.showsResults);
}

/** A page frame's results view. */
export function PageSearchResults(): ReactNode {
  return <ResultsOnDemand part={searchResultsView} />;
}

/** The dashboard's results view. */
export function DashboardSearchResults(): ReactNode {
  return <ResultsOnDemand part={dashboardSearchResultsView} />;
}
