import type { ReactNode } from "react";

// The page's search: its SearchFieldBloc and SearchCubit (one pair per page frame), the field over the
// app bar and the results view. The search feature fills these in; until it lands a page has no search
// field and never shows results.

export interface PageSearch {
  /** Whether the frame shows the results view in place of its body. */
  readonly showsResults: boolean;
  readonly isSearchFieldOpen: boolean;
  readonly openSearchField: () => void;
  /** The page's search submission, run on every change of the field's text. */
  readonly onSearchSubmitted: (query: string) => void;
}

const noSearchYet: PageSearch = {
  showsResults: false,
  isSearchFieldOpen: false,
  openSearchField: () => {},
  onSearchSubmitted: () => {},
};

/** Provides the page's search state holders to everything below it. */
export function PageSearchScope({ children }: { children: ReactNode }): ReactNode {
  return children;
}

export function usePageSearch(): PageSearch {
  return noSearchYet;
}

export interface SearchFieldOverlayProps {
  readonly onSearch: (query: string) => void;
  readonly height: number;
}

/** The search field laid over the toolbar while it is open. */
export function SearchFieldOverlay(_props: SearchFieldOverlayProps): ReactNode {
  return null;
}

/** The results of a page frame's search. */
export function SearchResultsView(): ReactNode {
  return null;
}

/** The results of the dashboard's search. */
export function DashboardSearchResultsView(): ReactNode {
  return null;
}
