import IconButton from "@mui/material/IconButton";
import { Tooltip } from "@/toolkit/tooltip/tooltip";
import type { ReactNode } from "react";
import { useId, useState } from "react";
import { useToolkitTexts } from "@/toolkit/localization/toolkit-texts";
import { OnDemand, useOnDemandElement, whenLoaded } from "@/toolkit/on-demand/on-demand";
import type { ActionContext, AppBarAction } from "@/core/module-model";
import { MoreVertIcon } from "./toolkit-icons";

export interface OverflowMenuButtonProps {
  readonly actions: readonly AppBarAction[];
  readonly context: ActionContext;
}

/** The menu's code, fetched at an idle moment after the start page's first frame, or at the first tap. */
export const overflowMenu = new OnDemand(() =>
  import("./overflow-menu").then((module) => module.OverflowMenu),
);

/** The "more" button of a crowded toolbar; its menu lists the actions that found no room. */
export function OverflowMenuButton({ actions, context }: OverflowMenuButtonProps): ReactNode {
  const texts = useToolkitTexts();
  const [anchor, setAnchor] = useState<HTMLButtonElement | null>(null);
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const choose = (action: AppBarAction) => {
    setOpen(false);
    action.menuEntry(context);
  };
  const menu = useOnDemandElement(overflowMenu, {
    id: menuId,
    open,
    anchor,
    actions,
    onChoose: choose,
    onClose: () => setOpen(false),
  });
  return (
    <>
      <Tooltip title={texts.showMenu}>
        <IconButton
          ref={setAnchor}
          color="inherit"
          aria-haspopup="menu"
          aria-controls={open ? menuId : undefined}
          aria-expanded={open || undefined}
          onClick={() => whenLoaded(overflowMenu, () => setOpen(true))}
          sx={{ width: 48, height: 48, fontSize: 24 }}
        >
          <MoreVertIcon />
        </IconButton>
      </Tooltip>
      {menu}
    </>
  );
}
