/*
 * Stands in for the push client in tests. Set-up calls are logged in order in one list, with their
 * values kept beside it, and a test plays the incoming notification itself once the handler has
 * been registered.
 */
import type { NotificationOpenedHandler, OpenedNotificationResult, PushClient } from "./push-client.types";

/** In-memory push client: records the set-up calls and opens notifications on demand. */
export class FakePushClient implements PushClient {
  readonly calls: string[] = [];
  appId: string | undefined;
  readonly triggers = new Map<string, string>();
  permissionGranted = false;
  #handler: NotificationOpenedHandler | undefined;

  setAppId(appId: string): void {
    this.calls.push("setAppId");
    this.appId = appId;
  }

  addTrigger(key: string, value: string): void {
    this.calls.push("addTrigger");
    this.triggers.set(key, value);
  }

  promptUserForPushNotificationPermission(options: {
    readonly fallbackToSettings: boolean;
  }): Promise<boolean> {
    this.calls.push(
      `promptUserForPushNotificationPermission(fallbackToSettings: ${options.fallbackToSettings})`,
    );
    // Answers whatever the test put in `permissionGranted`, which is false until changed.
    return Promise.resolve(this.permissionGranted);
  }

  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void {
    this.calls.push("setNotificationOpenedHandler");
    this.#handler = handler;
  }

  /** Delivers an opened notification as the client would; completes when the handler has. */
  async openNotification(result: OpenedNotificationResult): Promise<void> {
    // Nothing is queued here: opening before a handler is set rejects, so a set-up that forgot the
    // handler shows up as a failing test.
    if (!this.#handler) throw new Error("No opened-notification handler registered");
    // Awaited, so a handler that rejects makes this call reject as well.
    await this.#handler(result);
  }
}
