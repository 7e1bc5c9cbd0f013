import { useCallback } from "react";
import type { ViewElement } from "./module-model";
import { useNotificationDispatch } from "@/toolkit/notifications/view-notification";

/** Sent up the element tree by a native-ad card whose ad failed; the dashboard grid removes the card. */
export class NativeAdFailedNotification {
  constructor(readonly card: ViewElement) {}
}

/** How a native-ad card reports that its ad failed. */
export function useReportNativeAdFailed(): (card: ViewElement) => void {
  const dispatch = useNotificationDispatch();
  return useCallback((card: ViewElement) => dispatch(new NativeAdFailedNotification(card)), [dispatch]);
}
