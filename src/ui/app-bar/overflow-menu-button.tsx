import IconButton from "@mui/material/IconButton";
import ListItemText from "@mui/material/ListItemText";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import Tooltip from "@mui/material/Tooltip";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useId, useState } from "react";
import { useToolkitTexts } from "@/platform/localization/toolkit-texts";
import type { ActionContext, AppBarAction } from "@/core/module-model";
import { MoreVertIcon } from "./toolkit-icons";

/** How far below the toolkit's usual place the menu opens. */
export const overflowMenuOffset = 50;

export interface OverflowMenuButtonProps {
  readonly actions: readonly AppBarAction[];
  readonly context: ActionContext;
}

/** The "more" button of a crowded toolbar; its menu lists the actions that found no room. */
export function OverflowMenuButton({ actions, context }: OverflowMenuButtonProps): ReactNode {
  const theme = useTheme();
  const texts = useToolkitTexts();
  // The menu opens from the toolbar's end edge, whichever side that is.
  const endSide = theme.direction === "rtl" ? "left" : "right";
  const [anchor, setAnchor] = useState<HTMLButtonElement | null>(null);
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const choose = (action: AppBarAction) => {
    setOpen(false);
    action.menuEntry(context);
  };
  return (
    <>
      <Tooltip title={texts.showMenu}>
        <IconButton
          ref={setAnchor}
          color="inherit"
          aria-haspopup="menu"
          aria-controls={open ? menuId : undefined}
          aria-expanded={open || undefined}
          onClick={() => setOpen(true)}
          sx={{ width: 48, height: 48, fontSize: 24 }}
        >
          <MoreVertIcon />
        </IconButton>
      </Tooltip>
      <Menu
        id={menuId}
        open={open}
        anchorEl={anchor}
        onClose={() => setOpen(false)}
        anchorOrigin={{ vertical: "top", horizontal: endSide }}
        transformOrigin={{ vertical: "top", horizontal: endSide }}
        slotProps={{
          paper: {
            sx: { marginTop: `${overflowMenuOffset}px`, backgroundColor: theme.palette.background.default },
          },
        }}
      >
        {actions.map((action) => (
          <MenuItem key={action.label} onClick={() => choose(action)} sx={{ minHeight: 48 }}>
            <ListItemText primary={action.label} />
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
