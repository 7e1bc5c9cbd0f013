/*
 * Offers the places a wallpaper can go as a list and hands the chosen one back as the dialog's
 * result. The opening function shows the component through the navigator and returns a promise; a
 * tap on an entry removes the dialog's own route with that entry's location, which is the value
 * the promise gives.
 */
import DialogTitle from "@mui/material/DialogTitle";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { AppIcon } from "@/toolkit/icons/app-icon";
import { IconSpec } from "@/toolkit/icons/icon-data";
import { useCurrentRoute, useNavigator } from "@/toolkit/navigator/navigator-context";
import type { AppNavigator } from "@/toolkit/navigator/navigator.types";
import { schemeColoursOf } from "@/features/viewer/scheme-colours";
import { WallpaperLocation } from "./wallpaper-location";

/**
 * Listed in the order shown. The location serves both as the React key and as the result, so each
 * entry needs a different one.
 */
const entries: readonly { location: WallpaperLocation; label: string; icon: IconSpec }[] = [
  {
    location: WallpaperLocation.homeScreen,
    label: "Home screen",
    icon: new IconSpec(0xe318, "MaterialIcons"),
  },
  {
    location: WallpaperLocation.lockScreen,
    label: "Lock screen",
    icon: new IconSpec(0xe3ae, "MaterialIcons"),
  },
  { location: WallpaperLocation.both, label: "Both", icon: new IconSpec(0xe5c6, "MaterialIcons") },
];

/**
 * Used for the visible heading and for the dialog's label, so the two can't drift apart.
 */
export const setWallpaperDialogTitle = "Set wallpaper";

/** Asks where the wallpaper goes; closes with the chosen location. */
export function SetWallpaperDialog(): ReactNode {
  const navigator = useNavigator();
  // The dialog removes exactly this route, not whichever happens to be on top.
  const route = useCurrentRoute();
  const theme = useTheme();
  const iconColour = schemeColoursOf(theme).primaryContainer;
  return (
    <>
      <DialogTitle variant="h6">{setWallpaperDialogTitle}</DialogTitle>
      <List>
        {entries.map(({ location, label, icon }) => (
          <ListItem key={location} disablePadding>
            <ListItemButton onClick={() => navigator.removeRoute(route, location)}>
              <ListItemIcon>
                <AppIcon icon={icon} color={iconColour} />
              </ListItemIcon>
              <ListItemText primary={label} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </>
  );
}

/** Opens the dialog over the viewer; undefined when it is dismissed. */
export function showSetWallpaperDialog(navigator: AppNavigator): Promise<WallpaperLocation | undefined> {
  // Callers must handle undefined, because a tap on the barrier closes the dialog without a
  // choice.
  return navigator.showDialog<WallpaperLocation>({
    build: () => <SetWallpaperDialog />,
    barrierDismissible: true,
    label: setWallpaperDialogTitle,
  });
}
