/*
 * Queues snack bars and draws the one at the head. Closing takes two steps: hide starts the exit
 * transition, and when that ends, next removes the head and opens the one behind it. The caller
 * must render the returned view, since the timer and the transition that move the queue on live in
 * it.
 */
import Button from "@mui/material/Button";
import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useCallback, useRef, useState } from "react";
import { paddedTapTarget } from "@/toolkit/layout/tap-target";

export type GallerySnackBar =
  | { readonly kind: "error"; readonly message: string }
  | { readonly kind: "connectionRestored"; readonly onRefresh: () => void };

const errorSnackBarMs = 4_000;
const connectionRestoredSnackBarMs = 20_000;

interface QueuedSnackBar {
  /**
   * Tells apart two entries with the same content, so each gets its own timer.
   */
  readonly id: number;
  readonly snackBar: GallerySnackBar;
}

/** Snack bars show one at a time, each for its full duration, in the order they were asked for. */
export function useSnackBarQueue(): {
  readonly show: (snackBar: GallerySnackBar) => void;
  readonly view: ReactNode;
} {
  const [queue, setQueue] = useState<readonly QueuedSnackBar[]>([]);
  // Stays true while the queue is empty, so the first entry opens at once.
  const [open, setOpen] = useState(true);
  const nextId = useRef(1);
  const show = useCallback((snackBar: GallerySnackBar) => {
    const id = nextId.current++;
    // Appends to the latest queue, so several calls in one event all keep their place and show can
    // stay the same function across renders.
    setQueue((current) => [...current, { id, snackBar }]);
  }, []);
  const current = queue[0];
  const hide = () => setOpen(false);
  // Must wait for the exit transition: removing the head earlier would cut its animation off. The
  // new key then mounts a fresh snack bar with a full duration.
  const next = () => {
    setQueue((items) => items.slice(1));
    setOpen(true);
  };
  const view = current ? (
    <GallerySnackBarView
      key={current.id}
      snackBar={current.snackBar}
      open={open}
      onHide={hide}
      onExited={next}
    />
  ) : null;
  return { show, view };
}

function GallerySnackBarView({
  snackBar,
  open,
  onHide,
  onExited,
}: {
  snackBar: GallerySnackBar;
  open: boolean;
  onHide: () => void;
  onExited: () => void;
}): ReactNode {
  const theme = useTheme();
  const duration = snackBar.kind === "error" ? errorSnackBarMs : connectionRestoredSnackBarMs;
  return (
    <Snackbar
      open={open}
      autoHideDuration={duration}
      onClose={(_, reason) => {
        // Like the platform's snack bars, a tap elsewhere does not dismiss it.
        if (reason !== "clickaway") onHide();
      }}
      slotProps={{ transition: { onExited } }}
    >
      {snackBar.kind === "error" ? (
        <SnackbarContent
          message={snackBar.message}
          sx={{
            ...theme.typography.subtitle1,
            whiteSpace: "pre-line",
            color: theme.palette.error.contrastText,
            backgroundColor: theme.palette.error.main,
          }}
        />
      ) : (
        <SnackbarContent
          message="Network connection restored"
          action={
            <Button
              color="secondary"
              size="small"
              sx={paddedTapTarget}
              onClick={() => {
                // This only starts the closing; the entry leaves the queue once the transition
                // ends.
                onHide();
                snackBar.onRefresh();
              }}
            >
              REFRESH
            </Button>
          }
        />
      )}
    </Snackbar>
  );
}
