/** How long a start may take before the root view must be on the screen. */
const startDeadlineMs = 10_000;
/**
 * Set for the one fresh start a tab gets after a failed one; cleared once a start succeeds.
 * @internal
 */
export const freshStartKey = "miravue.freshStart";

export interface StartGuardHost {
  /** Whether the root view has been put on the screen. */
  mounted(): boolean;
  /** Calls back once the root view is on the screen. */
  whenMounted(callback: () => void): void;
  after(ms: number, callback: () => void): void;
  readonly session: Pick<Storage, "getItem" | "setItem" | "removeItem">;
  /** Lets the next load come from the network, past the service worker and its copies. */
  leaveWorker(): Promise<void>;
  reload(): void;
}

/**
 * Watches the start: when it fails before the root view is up (`failed`, or nothing mounted by the
 * deadline), the page is loaded once more past the worker's copies. A tab does this once, so a start
 * that fails again stays as it is instead of loading in a loop.
 */
export function guardStart(host: StartGuardHost): { failed(): void } {
  let settled = false;
  const failed = () => {
    if (settled || host.mounted()) return;
    settled = true;
    if (host.session.getItem(freshStartKey) !== null) return;
    host.session.setItem(freshStartKey, "1");
    void host
      .leaveWorker()
      .catch(() => undefined)
      .then(() => host.reload());
  };
  host.whenMounted(() => {
    if (settled) return;
    settled = true;
    host.session.removeItem(freshStartKey);
  });
  host.after(startDeadlineMs, failed);
  return { failed };
}
