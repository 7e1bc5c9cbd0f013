import { parseNotificationOpenedMessage } from "./notification-opened-message";
import type { NotificationOpenedHandler, OpenedNotificationResult, PushClient } from "./push-client.types";

/** Where the service worker's messages arrive (the page's `navigator.serviceWorker`). */
export interface WorkerMessages {
  addEventListener(type: "message", listener: (event: MessageEvent<unknown>) => void): void;
  startMessages(): void;
}

/** The browser's notification permission (`Notification`). */
export interface NotificationPermissionApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

/**
 * What tells whether the browser takes a permission request now.
 * @internal
 */
export interface GestureSignals {
  /** Missing in browsers that predate it. */
  readonly userActivation?: { readonly isActive: boolean };
  /** Only Chromium's engines have it. */
  readonly userAgentData?: unknown;
}

/**
 * Chromium's engines answer a permission request made at any time; Firefox refuses one made outside a user
 * gesture with an error in the console, and WebKit answers "denied" to it.
 * @internal
 */
export function permissionRequestAllowed(signals: GestureSignals): boolean {
  return signals.userActivation?.isActive === true || signals.userAgentData !== undefined;
}

/**
 * Push client of the browser build: app id and triggers are kept here, permission goes through the
 * Notifications API, opened notifications come from the app's service worker.
 */
export class WebPushClient implements PushClient {
  #appId: string | undefined;
  readonly #triggers = new Map<string, string>();
  #handler: NotificationOpenedHandler | undefined;
  // A click that started the app arrives before the root view registers its handler.
  readonly #undelivered: OpenedNotificationResult[] = [];

  constructor(
    messages: WorkerMessages | undefined,
    private readonly permissionApi: NotificationPermissionApi | undefined,
    private readonly requestAllowed: () => boolean,
  ) {
    if (!messages) return;
    messages.addEventListener("message", (event) => {
      const result = parseNotificationOpenedMessage(event.data);
      if (result) this.#deliver(result);
    });
    messages.startMessages();
  }

  get appId(): string | undefined {
    return this.#appId;
  }

  get triggers(): ReadonlyMap<string, string> {
    return this.#triggers;
  }

  setAppId(appId: string): void {
    this.#appId = appId;
  }

  addTrigger(key: string, value: string): void {
    this.#triggers.set(key, value);
  }

  // The browser has no settings page to fall back to: a denied permission stays denied.
  async promptUserForPushNotificationPermission(_options: {
    readonly fallbackToSettings: boolean;
  }): Promise<boolean> {
    const api = this.permissionApi;
    if (!api) return false;
    if (api.permission !== "default") return api.permission === "granted";
    // Not asked where the browser would refuse the request.
    if (!this.requestAllowed()) return false;
    try {
      return (await api.requestPermission()) === "granted";
    } catch {
      // Browsers that allow the request only on a user gesture refuse it: not granted.
      return false;
    }
  }

  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void {
    this.#handler = handler;
    for (const result of this.#undelivered.splice(0)) this.#deliver(result);
  }

  #deliver(result: OpenedNotificationResult): void {
    if (this.#handler) void this.#handler(result);
    else this.#undelivered.push(result);
  }
}

export function createWebPushClient(window: Window): WebPushClient {
  const messages = "serviceWorker" in window.navigator ? window.navigator.serviceWorker : undefined;
  const permissionApi = (window as Window & { readonly Notification?: NotificationPermissionApi })
    .Notification;
  const signals: GestureSignals = window.navigator;
  return new WebPushClient(messages, permissionApi, () =>
    permissionRequestAllowed(signals),
  ) satisfies PushClient;
}
