/*
 * Supplies the dashboard's list to the shared results frame. While a search is loading, the
 * progress row comes first and any results already in the state stay listed below it.
 */
import Box from "@mui/material/Box";
import LinearProgress from "@mui/material/LinearProgress";
import type { ReactNode } from "react";
import { BouncingResultsList } from "./bouncing-results-list";
import { SearchResultTile } from "./search-result-tile";
import { SearchResultsFrame } from "./search-results-view";

/**
 * Shared by the loading row and the tiles, so the progress row takes the same space as a result.
 */
const rowHeight = 80;

/** The dashboard's results: rows 80 high, the loading indicator in a row of its own. */
export function DashboardSearchResultsView(): ReactNode {
  return (
    <SearchResultsFrame
      list={(state) => (
        <BouncingResultsList>
          {state.loading ? (
            <Box component="li" sx={{ height: rowHeight, display: "flex", alignItems: "center" }}>
              <LinearProgress aria-label="Searching" sx={{ height: 1, width: "100%" }} />
            </Box>
          ) : null}
          {state.results.map((item, index) => (
            <SearchResultTile key={index} item={item} height={rowHeight} />
          ))}
        </BouncingResultsList>
      )}
    />
  );
}
