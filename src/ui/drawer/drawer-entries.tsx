/*
 * Turns the drawer's entries into list rows, choosing the row by the entry's `kind`. Tile and
 * divider rows take their look from the drawer scope, so they must be rendered below its provider
 * or `useDrawerScope` throws. A press on a tile hands the module, the navigator and the scope's
 * `close` to `openFromDrawer`, which closes the drawer before it navigates.
 */
import Divider from "@mui/material/Divider";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppIcon } from "@/toolkit/icons/app-icon";
import { useNavigator } from "@/toolkit/navigator/navigator-context";
import { useNavigationHooks } from "@/core/navigation-hooks.context";
import type {
  DrawerDivider,
  DrawerEntry,
  DrawerModuleTile,
  DrawerSectionTitle,
} from "@/core/app-drawer.model";
import { useDrawerScope } from "./drawer-context";
import { openFromDrawer } from "./open-from-drawer";

function ModuleTileRow({ tile }: { tile: DrawerModuleTile }): ReactNode {
  // The navigator and the registry are taken while rendering, because hooks cannot be called in
  // the click handler; the handler can therefore still navigate after `close` has run.
  const navigator = useNavigator();
  const registry = useNavigationHooks();
  const { drawerTheme, close } = useDrawerScope();
  // `size` also sets the icon column: a 30 px icon gets a column at least 35 px wide, plus the
  // margin before the title. The opacity goes on that column, and so dims the icon once.
  const { size, color, opacity } = drawerTheme.iconStyle;
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={() => void openFromDrawer(tile.module, navigator, close, registry)}
        sx={{ minHeight: 56, px: 2 }}
      >
        <ListItemIcon sx={{ minWidth: size + 5, mr: 2, color, opacity }}>
          <AppIcon icon={tile.module.icon} size={size} color={color} />
        </ListItemIcon>
        {/* A row's title, not a heading of the drawer's outline. */}
        <ListItemText
          primary={tile.module.title}
          slotProps={{ primary: { variant: "subtitle1", component: "span" } }}
        />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * Has the same minimum height and side padding as a tile row, but no button, so it cannot be
 * pressed. It is exposed as a level-two heading.
 */
function SectionTitleRow({ section }: { section: DrawerSectionTitle }): ReactNode {
  return (
    <ListItem sx={{ minHeight: 56, px: 2 }}>
      <Typography component="h2" variant="subtitle2">
        {section.text}
      </Typography>
    </ListItem>
  );
}

function DividerRow({ divider }: { divider: DrawerDivider }): ReactNode {
  const theme = useDrawerScope().drawerTheme.divider;
  // `??` replaces only null and undefined, so an entry that gives a thickness of 0 keeps it.
  const thickness = divider.thickness ?? theme.thickness;
  // The height counts the whole row, line included; the margins share what the line leaves. Height
  // 10 with thickness 1 gives 4.5 px above and below. A line thicker than the height gets margins
  // of 0, since a negative margin would pull the neighbouring rows over it.
  const height = divider.height ?? 16;
  // A list holds list items only: the line is drawn inside one.
  return (
    <ListItem disablePadding sx={{ display: "block" }}>
      <Divider
        component="div"
        sx={{
          borderColor: theme.color,
          borderBottomWidth: thickness,
          ml: `${divider.indent ?? theme.indent}px`,
          mr: `${divider.endIndent ?? 0}px`,
          my: `${Math.max(0, (height - thickness) / 2)}px`,
        }}
      />
    </ListItem>
  );
}

export function DrawerEntryRow({ entry }: { entry: DrawerEntry }): ReactNode {
  switch (entry.kind) {
    case "tile":
      return <ModuleTileRow tile={entry} />;
    case "section":
      return <SectionTitleRow section={entry} />;
    case "divider":
      return <DividerRow divider={entry} />;
    default: {
      // Type-checks only while the cases above cover the whole union: a new kind of entry without
      // a case stops compilation here. The throw catches a value that got past the types.
      const unknownEntry: never = entry;
      throw new Error(`Unknown drawer entry ${String(unknownEntry)}`);
    }
  }
}
