/*
 * Checks the three ways a timed operation can end: in time, too late, or with its own failure;
 * fake timers make the 20-second wait instant.
 */
import { SocketError, TimeoutError, withTimeout } from "./network-errors";

describe("withTimeout", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("answers the operation's value when it is in time", async () => {
    await expect(withTimeout(Promise.resolve(3), 100)).resolves.toBe(3);
  });

  it("fails with a time-out when the operation hangs", async () => {
    const result = withTimeout(new Promise<never>(() => undefined), 20_000);
    // Attached before the clock moves, because a rejection that nobody handles yet would be
    // reported as unhandled.
    const assertion = expect(result).rejects.toBeInstanceOf(TimeoutError);
    await vi.advanceTimersByTimeAsync(20_000);
    await assertion;
  });

  it("passes the operation's own failure on", async () => {
    await expect(withTimeout(Promise.reject(new SocketError("down")), 100)).rejects.toThrow("down");
  });
});
