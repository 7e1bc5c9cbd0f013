/*
 * Needs no device: each tap raises a public count and resolves at once.
 */
import type { Haptics } from "./haptics.types";

/** Counts the feedback given. */
export class FakeHaptics implements Haptics {
  impacts = 0;

  lightImpact(): Promise<void> {
    this.impacts++;
    return Promise.resolve();
  }
}
