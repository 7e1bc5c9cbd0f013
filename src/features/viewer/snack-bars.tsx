/*
 * Queues short messages and shows them one at a time at the bottom of the page. The host component
 * owns the queue and passes a show function down through a context, which the hook reads for the
 * elements below. A bar leaves in two steps: its timer, a downward swipe or the toolkit's close
 * request sets open to false, and once the exit transition has ended the head of the queue is
 * dropped and open is set back for the next bar.
 */
import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import type { Theme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { schemeColoursOf } from "./scheme-colours";
import type { ReactNode } from "react";
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from "react";

/** @internal */
export interface SnackBarRequest {
  readonly message: string;
  readonly color: string;
  readonly background: string;
  readonly durationMs: number;
}

export interface SnackBars {
  /** Queues a snack bar at the bottom of the page; they show one after another. */
  show(request: SnackBarRequest): void;
}

const SnackBarContext = createContext<SnackBars | undefined>(undefined);

export function useSnackBars(): SnackBars {
  // The context's default is undefined, which stands for "no host above", so a misplaced caller
  // fails at once with a clear message.
  const snackBars = useContext(SnackBarContext);
  if (!snackBars) throw new Error("No snack bar host above this element");
  return snackBars;
}

const errorSnackBarMs = 4000;
const swipeDismissDistance = 24;

/** The error snack bar of the viewer and the wallpaper flow: 4 seconds in the scheme's error colours. */
export function showErrorSnackBar(snackBars: SnackBars, theme: Theme, message: string): void {
  snackBars.show({
    message,
    color: schemeColoursOf(theme).onError,
    background: schemeColoursOf(theme).error,
    durationMs: errorSnackBarMs,
  });
}

interface Shown extends SnackBarRequest {
  readonly id: number;
}

/** Shows the page's snack bars; each can be swiped down to dismiss it. */
export function SnackBarHost({ children }: { children: ReactNode }): ReactNode {
  const [queue, setQueue] = useState<readonly Shown[]>([]);
  const [open, setOpen] = useState(true);
  // Gives equal messages different ids. The id is the bar's React key, so each queued request
  // mounts a bar of its own.
  const nextId = useRef(1);
  // Where the current press began, or undefined while no press is under way.
  const swipeStart = useRef<number | undefined>(undefined);
  const show = useCallback((request: SnackBarRequest) => {
    const id = nextId.current++;
    // Built from the latest queue, so two calls before a render both get in.
    setQueue((current) => [...current, { ...request, id }]);
  }, []);
  // Keeps its identity while the queue changes, so users of the context don't render again each
  // time a bar comes or goes.
  const snackBars = useMemo(() => ({ show }), [show]);
  const current = queue[0];

  // Our own timer: the toolkit's pauses while a pointer rests on the bar, and a snack bar stays its time.
  useEffect(() => {
    if (!current) return undefined;
    // Depends on the head object alone. A request queued 1000 ms into a 4000 ms bar leaves the
    // head as it is, so the timer isn't restarted.
    const timer = setTimeout(() => setOpen(false), current.durationMs);
    return () => clearTimeout(timer);
  }, [current]);

  return (
    <SnackBarContext.Provider value={snackBars}>
      {children}
      {current && (
        <Snackbar
          key={current.id}
          open={open}
          anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
          onClose={(_event, reason) => {
            if (reason !== "clickaway") setOpen(false);
          }}
          slotProps={{
            transition: {
              onExited: () => {
                setQueue((shown) => shown.slice(1));
                // Without this the next bar would mount closed.
                setOpen(true);
              },
            },
          }}
          sx={{ left: 0, right: 0, bottom: 0 }}
        >
          <SnackbarContent
            role="status"
            onPointerDown={(event) => {
              swipeStart.current = event.clientY;
            }}
            onPointerUp={(event) => {
              const start = swipeStart.current;
              swipeStart.current = undefined;
              // A press from y 700 to 724 dismisses, to 723 does not; an upward move gives a
              // negative distance.
              if (start !== undefined && event.clientY - start >= swipeDismissDistance) setOpen(false);
            }}
            sx={{ width: "100%", borderRadius: 0, backgroundColor: current.background, touchAction: "none" }}
            message={
              <Typography variant="subtitle1" component="span" sx={{ color: current.color }}>
                {current.message}
              </Typography>
            }
          />
        </Snackbar>
      )}
    </SnackBarContext.Provider>
  );
}
