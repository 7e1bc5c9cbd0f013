import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { paddedTapTarget } from "@/toolkit/layout/tap-target";

export interface AlertPanelProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

/** An alert panel in place of a page's content, with a "Try again" button: part of the page, not a modal dialog. */
export function AlertPanel({ title, message, onRetry }: AlertPanelProps): ReactNode {
  return (
    <Paper
      role="alert"
      elevation={24}
      sx={{ m: 5, mx: "auto", maxWidth: 560, width: "calc(100% - 80px)", borderRadius: 1 }}
    >
      <Typography variant="h6" component="h2" sx={{ px: 3, pt: 3, pb: 2 }}>
        {title}
      </Typography>
      <Typography variant="body1" color="text.secondary" sx={{ px: 3, pb: 3, whiteSpace: "pre-line" }}>
        {message}
      </Typography>
      <div style={{ display: "flex", justifyContent: "flex-end", padding: 8 }}>
        <Button sx={paddedTapTarget} onClick={onRetry}>
          Try again
        </Button>
      </div>
    </Paper>
  );
}
