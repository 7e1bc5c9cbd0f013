/** The notification of an opened-notification result; only these two fields are read. */
interface OpenedNotification {
  readonly launchUrl: string | undefined;
  readonly additionalData: Readonly<Record<string, unknown>> | undefined;
}

export interface OpenedNotificationResult {
  readonly notification: OpenedNotification;
}

export type NotificationOpenedHandler = (result: OpenedNotificationResult) => Promise<void>;

/** The push-notification client. */
export interface PushClient {
  setAppId(appId: string): void;
  /** Sets an in-app-message trigger. */
  addTrigger(key: string, value: string): void;
  /** Asks for permission to show notifications; answers whether it is granted. */
  promptUserForPushNotificationPermission(options: {
    readonly fallbackToSettings: boolean;
  }): Promise<boolean>;
  /** The one handler of opened notifications; results that arrived before it are handed to it at once. */
  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void;
}
