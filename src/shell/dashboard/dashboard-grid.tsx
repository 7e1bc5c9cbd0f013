/*
 * Lays out the dashboard's cards in a lazy two-column staggered grid and drops a card when its
 * native ad reports failure. The cards are copied into state at mount; a notification rising from
 * a card removes the matching one from that copy, and the items are then rebuilt from what is
 * left.
 */
import type { ReactNode } from "react";
import { memo, useCallback, useMemo, useState } from "react";
import type { ViewElement } from "@/core/module-model";
import { valueEquals } from "@/toolkit/equality";
import { NotificationListener } from "@/toolkit/notifications/view-notification";
import { useIdentityKeys } from "@/toolkit/staggered-grid/identity-keys";
import { StaggeredGrid } from "@/toolkit/staggered-grid/staggered-grid";
import { NativeAdSlotStoreProvider } from "@/features/ads/native-ad-slot-store";
import { NativeAdFailedNotification } from "@/core/native-ad-failed-notification";

const dashboardColumns = 2;

export interface DashboardGridProps {
  readonly elements: readonly ViewElement[];
}

/** The dashboard's two-column grid; a card whose native ad failed leaves it for the life of the grid. */
export const DashboardGrid = memo(function DashboardGrid({ elements }: DashboardGridProps): ReactNode {
  // The prop is read only at mount, so a removed card does not come back when the parent renders
  // again.
  const [shownElements, setShownElements] = useState<readonly ViewElement[]>(() => [...elements]);
  const keys = useIdentityKeys<ViewElement>();
  const items = useMemo(
    () =>
      shownElements.map((element) => ({
        key: keys.keyOf(element),
        tile: element.tile,
        build: () => element.build(),
      })),
    [shownElements, keys],
  );
  const onNativeAdFailed = useCallback((notification: NativeAdFailedNotification) => {
    setShownElements((shown) => {
      const index = shown.findIndex((element) => valueEquals(element, notification.card));
      // Handing back the same array when no card matches leaves the state unchanged; otherwise
      // only the first equal card is cut out, in a new array.
      return index < 0 ? shown : [...shown.slice(0, index), ...shown.slice(index + 1)];
    });
    return true;
  }, []);
  return (
    <NotificationListener kind={NativeAdFailedNotification} onNotification={onNativeAdFailed}>
      {/* Native ads outlive their cards' trips out of view, for as long as this grid exists. */}
      <NativeAdSlotStoreProvider>
        <StaggeredGrid items={items} crossAxisCount={dashboardColumns} lazy />
      </NativeAdSlotStoreProvider>
    </NotificationListener>
  );
});
