/*
 * Renders the input inside the search bar, with a back button before the text and a search button
 * after it. The text lives in local state, while the open state and the focus node come from the
 * page's SearchFieldBloc. Typing passes the whole text to onSearch at each change, and a listener
 * on the bloc resets both text and search when the bar closes.
 */
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import { alpha, useTheme } from "@mui/material/styles";
import OutlinedInput from "@mui/material/OutlinedInput";
import type { ReactNode } from "react";
import { useState } from "react";
import { useHolder, useHolderListener, useHolderState } from "@/toolkit/cubit-react";
import { useToolkitTexts } from "@/toolkit/localization/toolkit-texts";
import { AppIcon } from "@/toolkit/icons/app-icon";
import { IconSpec } from "@/toolkit/icons/icon-data";
import { schemeColorsOf } from "@/core/color-scheme";
import { SearchFieldClosed } from "./search-field.bloc";
import { SearchFieldBlocContext } from "./search-holders";
import { paddedTapTarget } from "@/toolkit/layout/tap-target";

const backIcon = new IconSpec(0xe093, "MaterialIcons", undefined, true);
const searchIcon = new IconSpec(0xe567, "MaterialIcons");

export function SearchTextField({ onSearch }: { onSearch: (query: string) => void }): ReactNode {
  const bloc = useHolder(SearchFieldBlocContext);
  // The open and closed states carry the same node, so the input stays tied to one node as the bar
  // opens and closes.
  const { focusNode } = useHolderState(bloc);
  const [text, setText] = useState("");
  const scheme = schemeColorsOf(useTheme());
  const texts = useToolkitTexts();

  // Every way of closing the bar empties the field and the page's search.
  useHolderListener(
    bloc,
    () => {
      // Needed for closings that start elsewhere: the back action in SearchFieldOverlay adds
      // SearchFieldClosed itself and has no access to this text.
      setText("");
      // An empty query makes the cubit idle and raises its count of clears, so a search still
      // running can't bring its results back afterwards.
      onSearch("");
    },
    (_previous, next) => next.kind === "closed",
  );

  return (
    <OutlinedInput
      fullWidth
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        // Typing ab runs one search for a and another for ab, while ab followed by a space is
        // skipped by the cubit.
        onSearch(event.target.value);
      }}
      inputRef={focusNode.attach}
      placeholder="Search"
      sx={{
        backgroundColor: scheme.background,
        borderRadius: "4px",
        color: scheme.onBackground,
        "& .MuiOutlinedInput-notchedOutline": { border: "none" },
        // The field fills what the bar's band leaves of its height.
        "& input": { py: 0, height: "100%" },
        "& input::placeholder": { color: alpha(scheme.onBackground, 0.7), opacity: 1 },
      }}
      inputProps={{ "aria-label": "Search", enterKeyHint: "search" }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton
            aria-label={texts.back}
            edge="start"
            sx={[paddedTapTarget, { color: scheme.primary }]}
            onClick={() => {
              setText("");
              onSearch("");
              bloc.add(new SearchFieldClosed());
            }}
          >
            <AppIcon icon={backIcon} />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton
            aria-label="Search"
            edge="end"
            sx={[paddedTapTarget, { color: scheme.primary }]}
            onClick={() => {
              onSearch(text);
              bloc.add(new SearchFieldClosed());
            }}
          >
            <AppIcon icon={searchIcon} />
          </IconButton>
        </InputAdornment>
      }
    />
  );
}
