/** Method calls to the host application's native code, by channel and method name. */
export interface HostChannel {
  /** Answers the host's reply; fails when the host has no handler for the channel or the method. */
  invokeMethod(channel: string, method: string): Promise<unknown>;
}

export type HostMethodHandler = (method: string) => Promise<unknown>;

class MissingHostHandlerError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = "MissingPluginException";
  }
}

/** Channels answered by handlers that the host registered. */
export class HostChannelRegistry implements HostChannel {
  readonly #handlers = new Map<string, HostMethodHandler>();

  setHandler(channel: string, handler: HostMethodHandler): void {
    this.#handlers.set(channel, handler);
  }

  invokeMethod(channel: string, method: string): Promise<unknown> {
    const handler = this.#handlers.get(channel);
    if (!handler) return Promise.reject(new MissingHostHandlerError(channel, method));
    return handler(method);
  }
}
