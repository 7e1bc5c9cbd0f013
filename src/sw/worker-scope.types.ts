// The few service-worker globals the worker uses; the page's DOM typings do not declare them.

/** @internal */
export interface WorkerWindowClient {
  readonly url: string;
  postMessage(message: unknown): void;
  focus(): Promise<unknown>;
}

export interface WorkerClients {
  matchAll(options: {
    readonly type: "window";
    readonly includeUncontrolled: boolean;
  }): Promise<readonly WorkerWindowClient[]>;
  /**
   * Null when the opened window gives the worker no client to talk to, as for a page of another
   * origin.
   */
  openWindow(url: string): Promise<WorkerWindowClient | null>;
  claim(): Promise<void>;
}

interface ExtendableEventLike extends Event {
  /**
   * Keeps the worker alive until `work` settles; without it the browser may stop the worker as
   * soon as the listener returns, with asynchronous work half done.
   */
  waitUntil(work: Promise<unknown>): void;
}

interface NotificationEventLike extends ExtendableEventLike {
  readonly notification: { readonly data: unknown; close(): void };
}

export interface WorkerScope {
  readonly clients: WorkerClients;
  readonly registration: { readonly scope: string };
  readonly caches: CacheStorage;
  addEventListener(type: "activate", listener: (event: ExtendableEventLike) => void): void;
  addEventListener(type: "notificationclick", listener: (event: NotificationEventLike) => void): void;
}
