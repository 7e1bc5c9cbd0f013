/*
 * Subscribes to connection changes only while something has failed; each change to a kind other
 * than none then retries, even from wifi to mobile.
 */
import { useEffect, useEffectEvent } from "react";
import type { ConnectivityMonitor } from "./connectivity.types";

/** While `failed`, a connection that comes back calls `retry`. */
export function useRetryOnReconnect(
  connectivity: ConnectivityMonitor | undefined,
  failed: boolean,
  retry: () => void,
): void {
  // Calls the latest retry without being a dependency, so a new function on each render does not
  // resubscribe.
  const onReconnect = useEffectEvent(retry);
  useEffect(() => {
    if (!failed || !connectivity) return undefined;
    const subscription = connectivity.onConnectivityChanged((kind) => {
      if (kind !== "none") onReconnect();
    });
    return () => subscription.cancel();
  }, [connectivity, failed]);
}
