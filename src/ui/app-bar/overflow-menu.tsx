import ListItemText from "@mui/material/ListItemText";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { AppBarAction } from "@/core/module-model";

/** How far below the toolkit's usual place the menu opens. */
const overflowMenuOffset = 50;

export interface OverflowMenuProps {
  readonly id: string;
  readonly open: boolean;
  readonly anchor: HTMLElement | null;
  readonly actions: readonly AppBarAction[];
  readonly onChoose: (action: AppBarAction) => void;
  readonly onClose: () => void;
}

/** The overflow button's menu: one row for each action that found no room in the toolbar. */
export function OverflowMenu({ id, open, anchor, actions, onChoose, onClose }: OverflowMenuProps): ReactNode {
  const theme = useTheme();
  // The menu opens from the toolbar's end edge, whichever side that is.
  const endSide = theme.direction === "rtl" ? "left" : "right";
  return (
    <Menu
      id={id}
      open={open}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: "top", horizontal: endSide }}
      transformOrigin={{ vertical: "top", horizontal: endSide }}
      slotProps={{
        paper: {
          sx: { marginTop: `${overflowMenuOffset}px`, backgroundColor: theme.palette.background.default },
        },
      }}
    >
      {actions.map((action) => (
        <MenuItem key={action.label} onClick={() => onChoose(action)} sx={{ minHeight: 48 }}>
          <ListItemText primary={action.label} />
        </MenuItem>
      ))}
    </Menu>
  );
}
