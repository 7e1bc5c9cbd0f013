import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import type { ReactNode } from "react";
import { useNavigator } from "@/toolkit/navigator/navigator-context";
import { useNavigationHooks } from "@/core/navigation-hooks.context";
import { openModuleAndWait } from "@/core/navigation-hooks";
import type { SearchResultItem } from "./search.states";

const longestTitle = 70;

/**
 * A title of more than 70 characters is cut to 69 and "...".
 * @internal
 */
export function resultTitleOf(title: string): string {
  // By code points, so an emoji is never cut in half.
  const characters = Array.from(title);
  return characters.length > longestTitle ? `${characters.slice(0, longestTitle - 1).join("")}...` : title;
}

export function SearchResultTile({ item, height }: { item: SearchResultItem; height?: number }): ReactNode {
  const navigator = useNavigator();
  const registry = useNavigationHooks();
  return (
    <ListItem disablePadding sx={height === undefined ? undefined : { height, flexShrink: 0 }}>
      <ListItemButton
        onClick={() => void openModuleAndWait(registry, item.module, navigator)}
        sx={{ height: "100%" }}
      >
        <ListItemText
          primary={resultTitleOf(item.module.title)}
          // A row's title, not a heading of the page's outline.
          slotProps={{ primary: { variant: "subtitle1", component: "span" } }}
        />
      </ListItemButton>
    </ListItem>
  );
}
