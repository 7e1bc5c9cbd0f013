/*
 * Draws the page's search state: nothing while idle, a message after a failure or an empty result,
 * a spinner, or the list of matches. SearchResultsFrame reads the state from the page's cubit, has
 * resultsContentOf sort it into one of five cases and calls its list function when there are
 * matches to draw. SearchResultsView supplies the plain list, while another view can pass its own.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useHolder, useHolderState } from "@/toolkit/cubit-react";
import { unfocusActiveElement } from "@/toolkit/focus/focus-node";
import { BouncingResultsList } from "./bouncing-results-list";
import { SearchCubitContext } from "./search-holders";
import { SearchResultTile } from "./search-result-tile";
import type { SearchState } from "./search.states";

function CenteredMessage({ text }: { text: string }): ReactNode {
  return (
    // Announced as it appears: a person typing hears that nothing matched.
    <Box
      role="status"
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        p: 2,
      }}
    >
      <Typography variant="subtitle2" component="p" sx={{ textAlign: "center" }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Absolutely placed, like the message and the list, so it relies on the frame's box having
 * relative position.
 */
function CenteredSpinner(): ReactNode {
  return (
    <Box
      sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <CircularProgress thickness={4} aria-label="Searching" />
    </Box>
  );
}

/** What the results area shows for a state, before the list of results. */
type ResultsContent = "nothing" | "failed" | "spinner" | "noMatches" | "list";

function resultsContentOf(state: SearchState): ResultsContent {
  switch (state.kind) {
    case "idle":
      return "nothing";
    case "failed":
      return "failed";
    case "results":
      // Tested before loading, so the previous matches stay up while a new search runs. With 3
      // earlier results and loading true the answer is list; with none and loading true it is
      // spinner; with none and loading false it is noMatches.
      if (state.results.length > 0) return "list";
      return state.loading ? "spinner" : "noMatches";
    default: {
      const unknownState: never = state;
      throw new Error(`Unknown search state ${String(unknownState)}`);
    }
  }
}

function ResultsList({ state }: { state: SearchState }): ReactNode {
  // The 4 pixel row stays whether or not the bar is drawn, so the results below don't shift when
  // loading starts or ends.
  return (
    <BouncingResultsList sx={{ py: 1 }}>
      <Box component="li" sx={{ height: 4 }}>
        {state.loading ? <LinearProgress aria-label="Searching" /> : null}
      </Box>
      {state.results.map((item, index) => (
        <SearchResultTile key={index} item={item} />
      ))}
    </BouncingResultsList>
  );
}

/** The results of a page frame's search; a tap anywhere hides the keyboard and leaves the bar open. */
export function SearchResultsView(): ReactNode {
  return <SearchResultsFrame list={(state) => <ResultsList state={state} />} />;
}

/** What every results view shows by the search's state; `list` draws the results themselves. */
export function SearchResultsFrame({ list }: { list: (state: SearchState) => ReactNode }): ReactNode {
  const state = useHolderState(useHolder(SearchCubitContext));
  const content = resultsContentOf(state);
  // Clicks on the rows bubble up to this box too, so opening a result also drops the focus.
  return (
    <Box
      onClick={() => unfocusActiveElement()}
      sx={{ position: "relative", width: "100%", height: "100%", bgcolor: "transparent" }}
    >
      {content === "failed" ? <CenteredMessage text="Error retrieving search data" /> : null}
      {content === "spinner" ? <CenteredSpinner /> : null}
      {content === "noMatches" ? <CenteredMessage text="No matches found" /> : null}
      {content === "list" ? list(state) : null}
    </Box>
  );
}
