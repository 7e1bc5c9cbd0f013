import MuiTooltip from "@mui/material/Tooltip";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { createPortal } from "react-dom";

export interface TooltipBubbleProps {
  readonly title: string;
  readonly anchor: HTMLElement | null;
  readonly open: boolean;
  readonly byTouch: boolean;
}

/** The toolkit's tooltip bubble below its anchor; when it shows is the trigger's call, not this one's. */
export function TooltipBubble({ title, anchor, open, byTouch }: TooltipBubbleProps): ReactNode {
  const theme = useTheme();
  // The toolkit's larger bubble for a long press, which it draws only when it saw the touch itself.
  const touchStyle = {
    "--_spacing": "24px",
    padding: "8px 16px",
    fontSize: theme.typography.pxToRem(14),
    lineHeight: `${Math.round((16 / 14) * 1e5) / 1e5}em`,
    fontWeight: theme.typography.fontWeightRegular,
  };
  return createPortal(
    <MuiTooltip
      open={open && anchor !== null}
      title={title}
      disableFocusListener
      disableHoverListener
      disableTouchListener
      disableInteractive
      slotProps={{ popper: { anchorEl: anchor }, tooltip: { sx: byTouch ? touchStyle : undefined } }}
    >
      <span hidden />
    </MuiTooltip>,
    document.body,
  );
}
