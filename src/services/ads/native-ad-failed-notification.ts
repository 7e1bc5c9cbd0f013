import { createContext } from "react";
import type { NativeAdCard } from "./native-ad-card";

/** Sent up the tree by a native-ad card whose ad failed, so the grid holding it can remove it. */
export class NativeAdFailedNotification {
  constructor(readonly card: NativeAdCard) {}
}

/** Where the notification goes: the nearest grid that listens for it. */
export const NativeAdFailedListenerContext = createContext<
  ((notification: NativeAdFailedNotification) => void) | undefined
>(undefined);
