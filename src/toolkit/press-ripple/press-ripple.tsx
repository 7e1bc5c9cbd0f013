import TouchRipple from "@mui/material/ButtonBase/TouchRipple";
import type { TouchRippleActions, TouchRippleProps } from "@mui/material/ButtonBase/TouchRipple";
import type {
  ComponentType,
  FocusEvent,
  KeyboardEvent,
  MouseEvent,
  ReactNode,
  RefAttributes,
  SyntheticEvent,
  TouchEvent,
} from "react";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

// The package types the ripple as its render function; what it exports is the component around it.
const Ripple = TouchRipple as unknown as ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

/** A touch shows its ripple only after this long, so a scroll that starts on the element flashes none. */
const touchRippleDelayMs = 80;

interface PressRippleHandlers {
  readonly onMouseDown: (event: MouseEvent) => void;
  readonly onMouseUp: (event: MouseEvent) => void;
  readonly onMouseLeave: (event: MouseEvent) => void;
  readonly onContextMenu: (event: MouseEvent) => void;
  readonly onDragLeave: (event: MouseEvent) => void;
  readonly onTouchStart: (event: TouchEvent) => void;
  readonly onTouchEnd: (event: TouchEvent) => void;
  readonly onTouchMove: (event: TouchEvent) => void;
  readonly onFocusVisible: (event: FocusEvent) => void;
  readonly onBlur: (event: FocusEvent) => void;
  readonly onKeyDown: (event: KeyboardEvent) => void;
  readonly onKeyUp: (event: KeyboardEvent) => void;
}

export interface PressRipple {
  /** For a `ButtonBase` with `disableRipple`: they drive the ripple instead of its own. */
  readonly handlers: PressRippleHandlers;
  /** The ripple layer, the pressable element's last child. */
  readonly layer: ReactNode;
}

type RippleAction = (ripple: TouchRippleActions) => void;

/** Where a touch began, in the shape the ripple reads: it grows from there, without a second delay. */
function touchPoint(event: TouchEvent): SyntheticEvent | undefined {
  const touch = event.touches[0];
  if (!touch) return undefined;
  return { type: "touchpoint", clientX: touch.clientX, clientY: touch.clientY } as unknown as SyntheticEvent;
}

/**
 * MUI's touch ripple, told to stop only a ripple that is showing. ButtonBase's own handlers stop the
 * ripple on every mouse-leave and touch move; with nothing to stop, that is a state update that changes
 * nothing, and React keeps it (with its event, and the event's elements) queued on the ripple until it
 * draws again, which on a card that is never pressed is never.
 */
export function usePressRipple(): PressRipple {
  const rippleRef = useRef<TouchRippleActions | null>(null);
  // Mounted at the first press or focus, so a page of cards draws no ripple layers up front.
  const [mounted, setMounted] = useState(false);
  // Asked for once: a second `setMounted(true)` would itself be an update that changes nothing.
  const mountAsked = useRef(false);
  const pending = useRef<RippleAction[]>([]);
  const active = useRef(0);
  const focusVisible = useRef(false);
  const ignoreNextMouseDown = useRef(false);
  const delayedStart = useRef<{ readonly timer: number; readonly point: SyntheticEvent | undefined }>(
    undefined,
  );
  const lateStop = useRef<number>(undefined);

  const mount = useCallback(() => {
    if (mountAsked.current) return;
    mountAsked.current = true;
    setMounted(true);
  }, []);

  const run = useCallback(
    (action: RippleAction) => {
      const ripple = rippleRef.current;
      if (ripple) {
        action(ripple);
        return;
      }
      pending.current.push(action);
      mount();
    },
    [mount],
  );

  useEffect(() => {
    const ripple = rippleRef.current;
    if (!mounted || !ripple) return;
    const actions = pending.current;
    pending.current = [];
    for (const action of actions) action(ripple);
  }, [mounted]);

  useEffect(
    () => () => {
      if (delayedStart.current) window.clearTimeout(delayedStart.current.timer);
      window.clearTimeout(lateStop.current);
    },
    [],
  );

  const handlers = useMemo((): PressRippleHandlers => {
    const start = (event: SyntheticEvent | undefined) => {
      active.current += 1;
      run((ripple) => ripple.start(event));
    };
    const stopShowing = (event: SyntheticEvent | undefined) => {
      if (active.current === 0) return;
      active.current -= 1;
      run((ripple) => ripple.stop(event));
    };
    const pulsate = (event: SyntheticEvent | undefined) => {
      active.current += 1;
      run((ripple) => ripple.pulsate(event));
    };
    // Replaces the showing ripple by another once it has gone.
    const replace = (event: SyntheticEvent, next: (ripple: TouchRippleActions) => void) => {
      if (active.current === 0) {
        active.current += 1;
        run(next);
        return;
      }
      run((ripple) => ripple.stop(event, () => next(ripple)));
    };
    const takeDelayedStart = () => {
      const delayed = delayedStart.current;
      if (delayed) window.clearTimeout(delayed.timer);
      delayedStart.current = undefined;
      return delayed;
    };
    return {
      onMouseDown: (event) => {
        // The mouse events a browser sends after a touch are the same press.
        if (ignoreNextMouseDown.current) {
          ignoreNextMouseDown.current = false;
          return;
        }
        start(event);
      },
      onMouseUp: stopShowing,
      onMouseLeave: stopShowing,
      onContextMenu: stopShowing,
      onDragLeave: stopShowing,
      onTouchStart: (event) => {
        ignoreNextMouseDown.current = true;
        if (delayedStart.current) return;
        mount();
        const point = touchPoint(event);
        const timer = window.setTimeout(() => {
          delayedStart.current = undefined;
          start(point);
        }, touchRippleDelayMs);
        delayedStart.current = { timer, point };
      },
      onTouchEnd: (event) => {
        const delayed = takeDelayedStart();
        if (!delayed) {
          stopShowing(event);
          return;
        }
        // A tap shorter than the delay still gets its ripple, shown and let go at once.
        start(delayed.point);
        lateStop.current = window.setTimeout(() => stopShowing(undefined), 0);
      },
      onTouchMove: (event) => {
        if (takeDelayedStart()) return;
        stopShowing(event);
      },
      onFocusVisible: (event) => {
        focusVisible.current = true;
        pulsate(event);
      },
      onBlur: (event) => {
        focusVisible.current = false;
        stopShowing(event);
      },
      onKeyDown: (event) => {
        if (focusVisible.current && event.key === " " && !event.repeat)
          replace(event, (ripple) => ripple.start(event));
      },
      onKeyUp: (event) => {
        if (focusVisible.current && event.key === " " && !event.defaultPrevented)
          replace(event, (ripple) => ripple.pulsate(event));
      },
    };
  }, [mount, run]);

  return { handlers, layer: mounted ? <Ripple ref={rippleRef} /> : null };
}
