import type { FocusEvent, MouseEvent, ReactElement, ReactNode, Ref, TouchEvent } from "react";
import { cloneElement, useCallback, useEffect, useState } from "react";
import { isFocusVisible } from "@/toolkit/focus/focus-visible";
import { OnDemand, useOnDemandElement } from "@/toolkit/on-demand/on-demand";
import type { TooltipShown } from "./tooltip-trigger";
import { TooltipTrigger } from "./tooltip-trigger";

/** The bubble's code, fetched at an idle moment after the start page's first frame, or when one first shows. */
export const tooltipBubble = new OnDemand(() =>
  import("./tooltip-bubble").then((module) => module.TooltipBubble),
);

/** The events and attributes a tooltip's child takes; an element such as an icon button has them all. */
export interface TooltipChildProps {
  readonly "aria-label"?: string;
  readonly ref?: Ref<HTMLElement>;
  readonly onMouseOver?: (event: MouseEvent<HTMLElement>) => void;
  readonly onMouseLeave?: (event: MouseEvent<HTMLElement>) => void;
  readonly onFocus?: (event: FocusEvent<HTMLElement>) => void;
  readonly onBlur?: (event: FocusEvent<HTMLElement>) => void;
  readonly onTouchStart?: (event: TouchEvent<HTMLElement>) => void;
  readonly onTouchEnd?: (event: TouchEvent<HTMLElement>) => void;
}

/** The child's own handler first, then the tooltip's. */
function after<E>(own: ((event: E) => void) | undefined, then: (event: E) => void): (event: E) => void {
  return (event) => {
    own?.(event);
    then(event);
  };
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === "function") ref(value);
  else if (ref) ref.current = value;
}

/**
 * A tooltip over its child, which it names: shown after a short hover, a long press or a focus from the
 * keyboard. Only the bubble's code loads on demand, so the child is drawn at once and never drawn anew.
 */
export function Tooltip({
  title,
  children,
}: {
  title: string;
  children: ReactElement<TooltipChildProps>;
}): ReactNode {
  const [shown, setShown] = useState<TooltipShown>({ open: false, byTouch: false });
  // The bubble is drawn from the first showing on, so that it can also fade out.
  const [used, setUsed] = useState(false);
  const [trigger] = useState(
    () =>
      new TooltipTrigger((next) => {
        setShown(next);
        if (next.open) setUsed(true);
      }),
  );
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  useEffect(() => () => trigger.cancel(), [trigger]);
  useEffect(() => {
    if (!shown.open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") trigger.escape();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [shown.open, trigger]);

  const own = children.props;
  const childRef = own.ref;
  const ref = useCallback(
    (element: HTMLElement | null) => {
      setAnchor(element);
      setRef(childRef, element);
    },
    [childRef],
  );
  const bubble = useOnDemandElement(
    tooltipBubble,
    { title, anchor, open: shown.open, byTouch: shown.byTouch },
    shown.open,
  );
  return (
    <>
      {cloneElement(children, {
        "aria-label": own["aria-label"] ?? title,
        ref,
        onMouseOver: after(own.onMouseOver, () => trigger.pointerOver()),
        onMouseLeave: after(own.onMouseLeave, () => trigger.pointerLeave()),
        onFocus: after(own.onFocus, (event) => trigger.focus(isFocusVisible(event.currentTarget))),
        onBlur: after(own.onBlur, () => trigger.blur()),
        onTouchStart: after(own.onTouchStart, () => trigger.touchStart()),
        onTouchEnd: after(own.onTouchEnd, () => trigger.touchEnd()),
      })}
      {used ? bubble : null}
    </>
  );
}
