import { useEffect, useEffectEvent } from "react";

/** Calls its listener each time the device is back online; the function it answers stops that. */
export type ReconnectSignal = (listener: () => void) => () => void;

/** While `failed`, a connection that comes back calls `retry`. */
export function useRetryOnReconnect(
  reconnects: ReconnectSignal | undefined,
  failed: boolean,
  retry: () => void,
): void {
  const onReconnect = useEffectEvent(retry);
  useEffect(() => {
    if (!failed || !reconnects) return undefined;
    return reconnects(() => onReconnect());
  }, [reconnects, failed]);
}
