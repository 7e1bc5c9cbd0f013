/*
 * Turns the open state of the search field into an animated header height. The flag picks the
 * direction of one controller, and its current value is mapped through a decelerating curve on
 * each render.
 */
import { useEffect } from "react";
import { useAnimationController } from "@/toolkit/animation/animation-controller";
import { decelerate } from "@/toolkit/animation/curves";

export const expandedHeaderHeight = 64;
const searchHeaderHeight = 56;
const headerHeightDurationMs = 400;

function headerHeightAt(progress: number): number {
  return expandedHeaderHeight + (searchHeaderHeight - expandedHeaderHeight) * decelerate(progress);
}

/** The header's height below the status bar: 64, shrinking to 56 while the search field is open. */
export function useDashboardHeaderHeight(searchFieldOpen: boolean): number {
  const heightController = useAnimationController(headerHeightDurationMs);
  // Both directions drive the same controller, so a change midway continues from the current
  // height.
  useEffect(() => {
    if (searchFieldOpen) heightController.forward();
    else heightController.reverse();
  }, [heightController, searchFieldOpen]);
  return headerHeightAt(heightController.value);
}
