import { notificationOpenedMessage } from "@/platform/push/notification-opened-message";
import type { WorkerClients } from "./worker-scope.types";

/** Hands a clicked notification to the app's window, opening one when none is there. */
export async function deliverNotificationClick(
  clients: WorkerClients,
  scope: string,
  data: unknown,
): Promise<void> {
  const message = notificationOpenedMessage(data);
  const windows = await clients.matchAll({ type: "window", includeUncontrolled: true });
  const appWindow = windows.find((client) => client.url.startsWith(scope));
  if (appWindow) {
    appWindow.postMessage(message);
    await appWindow.focus();
    return;
  }
  // A new window queues the message until the page listens for it.
  const opened = await clients.openWindow(scope);
  opened?.postMessage(message);
}
