import type { OpenedNotificationResult } from "./push-client.types";

// What the service worker posts to the page when a notification is clicked.
const notificationOpenedType = "notification-opened";

export interface NotificationOpenedMessage {
  readonly type: typeof notificationOpenedType;
  readonly notification: {
    readonly launchURL: string | null;
    readonly additionalData: Readonly<Record<string, unknown>> | null;
  };
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The notification data as the worker builds it from a shown notification's data. */
export function notificationOpenedMessage(data: unknown): NotificationOpenedMessage {
  const record = isPlainRecord(data) ? data : {};
  const launchURL = typeof record.launchURL === "string" ? record.launchURL : null;
  const additionalData = isPlainRecord(record.additionalData) ? record.additionalData : null;
  return { type: notificationOpenedType, notification: { launchURL, additionalData } };
}

/** The opened-notification result of a posted message, or undefined for a message of any other shape. */
export function parseNotificationOpenedMessage(message: unknown): OpenedNotificationResult | undefined {
  if (!isPlainRecord(message) || message.type !== notificationOpenedType) return undefined;
  const notification = message.notification;
  if (!isPlainRecord(notification)) return undefined;
  const { launchURL, additionalData } = notification;
  if (launchURL !== undefined && launchURL !== null && typeof launchURL !== "string") return undefined;
  if (additionalData !== undefined && additionalData !== null && !isPlainRecord(additionalData))
    return undefined;
  return {
    notification: {
      launchUrl: launchURL ?? undefined,
      additionalData: additionalData ?? undefined,
    },
  };
}
