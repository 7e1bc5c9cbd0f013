/*
 * Defines the search action in its two forms, an icon button for the toolbar and an entry for the
 * overflow menu. Both open the search field, but the button gets the opener from the surrounding
 * page search scope, the entry from the context it is handed.
 */
import IconButton from "@mui/material/IconButton";
import { Tooltip } from "@/toolkit/tooltip/tooltip";
import type { ReactNode } from "react";
import type { AppBarAction } from "@/core/module-model";
import { AppIcon } from "@/toolkit/icons/app-icon";
import { IconSpec } from "@/toolkit/icons/icon-data";
import { usePageSearch } from "@/ui/search/page-search-scope";

const searchIcon = new IconSpec(0xe567, "MaterialIcons");

/** Opens the page's search field. */
function SearchIconButton(): ReactNode {
  const { openSearchField } = usePageSearch();
  return (
    <Tooltip title="Search">
      <IconButton color="inherit" onClick={openSearchField} sx={{ width: 48, height: 48 }}>
        <AppIcon icon={searchIcon} />
      </IconButton>
    </Tooltip>
  );
}

/** The action both page frames put first when the module offers search. */
export const SearchAction: AppBarAction = {
  label: "Search",
  // Returns an element instead of calling the hook here, so usePageSearch runs while
  // SearchIconButton renders.
  barElement: () => <SearchIconButton />,
  menuEntry: (context) => context.openSearchField(),
};
