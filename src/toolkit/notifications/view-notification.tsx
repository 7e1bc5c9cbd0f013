import type { ReactNode } from "react";
import { createContext, useCallback, useContext, useLayoutEffect, useRef } from "react";

// Notifications travel up the element tree from the element that sends them; each listener on the way
// may handle one and stop it there.

type Dispatch = (notification: object) => void;

const NotificationContext = createContext<Dispatch>(() => {});

export interface NotificationListenerProps<T extends object> {
  readonly kind: abstract new (...args: never[]) => T;
  /** Answers true to stop the notification here. */
  readonly onNotification: (notification: T) => boolean;
  readonly children: ReactNode;
}

export function NotificationListener<T extends object>({
  kind,
  onNotification,
  children,
}: NotificationListenerProps<T>): ReactNode {
  const parent = useContext(NotificationContext);
  // The listener of the latest render answers; dispatching happens in effects and event handlers.
  const latest = useRef(onNotification);
  useLayoutEffect(() => {
    latest.current = onNotification;
  });
  const dispatch = useCallback(
    (notification: object) => {
      if (notification instanceof kind && latest.current(notification)) return;
      parent(notification);
    },
    [kind, parent],
  );
  return <NotificationContext.Provider value={dispatch}>{children}</NotificationContext.Provider>;
}

/** Sends a notification up from the calling element. */
export function useNotificationDispatch(): Dispatch {
  return useContext(NotificationContext);
}
