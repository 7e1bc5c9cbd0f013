import IconButton from "@mui/material/IconButton";
import { Tooltip } from "@/toolkit/tooltip/tooltip";
import type { ReactNode } from "react";
import { useToolkitTexts } from "@/toolkit/localization/toolkit-texts";
import { useCurrentRoute, useNavigator, useRouteStack } from "@/toolkit/navigator/navigator-context";
import { ArrowBackIcon, MenuIcon } from "./toolkit-icons";

export interface AutomaticLeadingButtonProps {
  /** Given on a page with a drawer: the leading button opens it. */
  readonly onOpenDrawer: (() => void) | undefined;
}

/** The toolbar's automatic leading button: the drawer button, else a back button when the page can go back. */
export function AutomaticLeadingButton({ onOpenDrawer }: AutomaticLeadingButtonProps): ReactNode {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const canGoBack = useRouteStack().indexOf(route) > 0;
  const texts = useToolkitTexts();
  if (onOpenDrawer) {
    return (
      <Tooltip title={texts.openNavigationMenu}>
        <IconButton color="inherit" onClick={onOpenDrawer} sx={{ width: 48, height: 48, fontSize: 24 }}>
          <MenuIcon />
        </IconButton>
      </Tooltip>
    );
  }
  if (!canGoBack) return null;
  return (
    <Tooltip title={texts.back}>
      <IconButton
        color="inherit"
        onClick={() => void navigator.maybePop()}
        sx={{ width: 48, height: 48, fontSize: 24 }}
      >
        <ArrowBackIcon />
      </IconButton>
    </Tooltip>
  );
}
