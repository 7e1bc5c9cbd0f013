import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useHolder, useHolderState } from "@/toolkit/cubit-react";
import { useOnDemandElement } from "@/toolkit/on-demand/on-demand";
import { useBackInterceptor, useSystemBackHold } from "@/toolkit/navigator/navigator-context";
import { useTextDirection } from "@/toolkit/theme/text-direction";
import { AnimatedShowHide } from "@/ui/app-bar/animated-show-hide";
import { schemeColorsOf } from "@/core/color-scheme";
import { SearchFieldClosed } from "./search-field.bloc";
import { SearchFieldBlocContext } from "./search-holders";
import { searchTextField } from "./on-demand-search";

/** The white band the bar shows around its field. */
const searchBandWidth = 8;

export interface SearchFieldOverlayProps {
  readonly onSearch: (query: string) => void;
  /** Height of the bar, given by the app bar that places it. */
  readonly height: number;
}

/** The search bar laid over the toolbar; it grows from the right edge while open, in either direction. */
export function SearchFieldOverlay({ onSearch, height }: SearchFieldOverlayProps): ReactNode {
  const bloc = useHolder(SearchFieldBlocContext);
  const state = useHolderState(bloc);
  const scheme = schemeColorsOf(useTheme());
  const direction = useTextDirection();
  // The back action closes an open bar and keeps the page; open is as last shown, not as the holder has it now.
  useBackInterceptor(() => {
    const wasOpen = state.kind === "open";
    bloc.add(new SearchFieldClosed());
    return wasOpen;
  });

  const visible = state.kind !== "closed";
  // Even on the first page, the browser's back button then closes the bar rather than leaving the app.
  useSystemBackHold(visible);
  const textField = useOnDemandElement(searchTextField, { onSearch }, visible);
  return (
    <div
      style={{
        height,
        display: "flex",
        // The right edge in both reading directions: a flex row's end is the left one right to left.
        justifyContent: direction === "rtl" ? "flex-start" : "flex-end",
        pointerEvents: visible ? "auto" : "none",
      }}
    >
      <AnimatedShowHide
        visible={visible}
        child={
          <Box
            role="search"
            sx={{
              height,
              width: "100%",
              boxSizing: "border-box",
              p: `${searchBandWidth}px`,
              bgcolor: "#ffffff",
              borderBottom: `0.3px solid ${scheme.onBackground}`,
              display: "flex",
              alignItems: "stretch",
            }}
          >
            {textField}
          </Box>
        }
      />
    </div>
  );
}
