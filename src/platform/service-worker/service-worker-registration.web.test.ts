// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { registerServiceWorker } from "./service-worker-registration.web";

describe("registerServiceWorker", () => {
  it("registers the worker only once the first frame is painted and the page idle", async () => {
    const register = vi.fn(() => Promise.resolve());
    const window = { navigator: { serviceWorker: { register } } } as unknown as Window;
    let ready: () => void = () => undefined;
    // A promise's executor runs synchronously, so `ready` already holds the resolver when this
    // call returns.
    registerServiceWorker(window, "./sw.js", new Promise<void>((resolve) => (ready = resolve)));
    // Gives promise callbacks a turn, so that a registration not waiting for `ready` would show up
    // in the next check.
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();
    ready();
    await vi.waitFor(() => expect(register).toHaveBeenCalledWith("./sw.js"));
  });

  // The property must be missing altogether, since support is tested with `in`.
  it("does nothing where the browser has no service workers", () => {
    const window = { navigator: {} } as unknown as Window;
    expect(() => registerServiceWorker(window, "./sw.js", Promise.resolve())).not.toThrow();
  });
});
