/*
 * Offers sharing the app both as an app-bar icon and as a menu entry, each ending in shareApp. The
 * button collects what shareApp needs through hooks while it renders; the menu entry is a plain
 * callback and takes the same values from the context passed to it.
 */
import IconButton from "@mui/material/IconButton";
import { Tooltip } from "@/toolkit/tooltip/tooltip";
import type { ReactNode } from "react";
import { useAppConfig } from "@/core/app-config.context";
import { usePlatformServices } from "@/core/platform-services.context";
import type { AppBarAction } from "@/core/module-model";
import { AppIcon } from "@/toolkit/icons/app-icon";
import { IconSpec } from "@/toolkit/icons/icon-data";
import { shareApp } from "./share-app";

const shareIcon = new IconSpec(0xe593, "MaterialIcons");

/**
 * Shares the app. A failing share sheet is not caught here: it reaches the global error handlers.
 * @internal
 */
export function ShareAppButton(): ReactNode {
  const appConfig = useAppConfig();
  const { shareSheet, tempFiles } = usePlatformServices();
  return (
    <Tooltip title="Share">
      <IconButton
        color="inherit"
        onClick={() => void shareApp({ app: appConfig, shareSheet, tempFiles })}
        sx={{ width: 48, height: 48 }}
      >
        <AppIcon icon={shareIcon} />
      </IconButton>
    </Tooltip>
  );
}

/** The dashboard's last app-bar action. */
export const ShareAppAction: AppBarAction = {
  label: "Share",
  // Returns an element instead of calling ShareAppButton, so its hooks run in that component's own
  // render.
  barElement: () => <ShareAppButton />,
  menuEntry: (context) => void shareApp(context),
};
