import type { ReactNode } from "react";
import { useEffect } from "react";
import { useAnimationController } from "@/toolkit/animation/animation-controller";
import { ease } from "@/toolkit/animation/curves";

const showHideDurationMs = 400;

export interface AnimatedShowHideProps {
  readonly visible: boolean;
  /** Takes the width its parent gives this element. */
  readonly child: ReactNode;
}

/** Reveals its child horizontally from the start edge when visible, and hides it again, in 400 ms. */
export function AnimatedShowHide({ visible, child }: AnimatedShowHideProps): ReactNode {
  const controller = useAnimationController(showHideDurationMs);
  useEffect(() => {
    if (visible) controller.forward();
    else controller.reverse();
  }, [controller, visible]);
  const fraction = ease(controller.value);
  const hidden = fraction <= 0;
  return (
    <div
      data-shown-fraction={fraction}
      // Clipped, not hidden: the field taking focus would scroll a hidden overflow to show itself.
      style={{ width: `${fraction * 100}%`, height: "100%", overflow: "clip" }}
    >
      {/* The child keeps its full width against the start edge while its box grows; hidden, it stays
          mounted (its state kept) but out of sight and out of reach. */}
      <div
        inert={hidden}
        style={{
          width: hidden ? "100%" : `${100 / fraction}%`,
          height: "100%",
          // Never "visible": that would override a covered page's hidden and draw this over the page on top.
          visibility: hidden ? "hidden" : undefined,
        }}
      >
        {child}
      </div>
    </div>
  );
}
