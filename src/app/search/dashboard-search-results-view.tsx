/*
 * Shows the state of a page's search on the dashboard as a message, a spinner or a list. The state
 * comes from the holder in SearchCubitContext, and resultsContentOf turns it into one key that
 * picks the block to draw. A click that bubbles to the outer box also takes focus off the active
 * element.
 */
import Box from "@mui/material/Box";
import LinearProgress from "@mui/material/LinearProgress";
import List from "@mui/material/List";
import type { ReactNode } from "react";
import { useHolder, useHolderState } from "../../platform/cubit-react";
import { unfocusActiveElement } from "../../platform/focus/focus-node";
import { SearchCubitContext } from "./search-holders";
import { SearchResultTile } from "./search-result-tile";
import { CenteredMessage, CenteredSpinner, resultsContentOf } from "./search-results-view";

/**
 * Sizes the loading row and is passed to each result tile, so three results under a loading row
 * ask for 4 × 80 = 320 pixels.
 */
const rowHeight = 80;

/** The dashboard's results: rows 80 high, the loading indicator in a row of its own. */
export function DashboardSearchResultsView(): ReactNode {
  const state = useHolderState(useHolder(SearchCubitContext));
  // At most one block matches. Under "list", old rows can stay below the loading row, since
  // SearchCubit emits its last results while a new search runs.
  const content = resultsContentOf(state);
  return (
    <Box
      onClick={() => unfocusActiveElement()}
      sx={{ position: "relative", width: "100%", height: "100%", bgcolor: "transparent" }}
    >
      {content === "failed" ? <CenteredMessage text="Error retrieving search data" /> : null}
      {content === "spinner" ? <CenteredSpinner /> : null}
      {content === "noMatches" ? <CenteredMessage text="No matches found" /> : null}
      {content === "list" ? (
        <Box sx={{ position: "absolute", inset: 0, overflowY: "scroll", overscrollBehavior: "contain" }}>
          <List disablePadding aria-label="Search results">
            {state.loading ? (
              <Box component="li" sx={{ height: rowHeight, display: "flex", alignItems: "center" }}>
                <LinearProgress aria-label="Searching" sx={{ height: 1, width: "100%" }} />
              </Box>
            ) : null}
            {state.results.map((item, index) => (
              <SearchResultTile key={index} item={item} height={rowHeight} />
            ))}
          </List>
        </Box>
      ) : null}
    </Box>
  );
}
