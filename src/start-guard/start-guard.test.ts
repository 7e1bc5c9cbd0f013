/*
 * Tests the start guard against a hand-driven host: the callbacks for mounting and for the
 * deadline are captured, so each test decides when they fire and no real ten seconds pass. The
 * session is a plain map that can be filled beforehand to imitate a tab that has already had its
 * fresh start.
 */
import { freshStartKey, guardStart, type StartGuardHost } from "./start-guard";

function setUp(session = new Map<string, string>()) {
  let mountedCallback: (() => void) | undefined;
  let deadline: (() => void) | undefined;
  let isMounted = false;
  const reloads: string[] = [];
  const host: StartGuardHost = {
    mounted: () => isMounted,
    whenMounted: (callback) => (mountedCallback = callback),
    after: (ms, callback) => {
      expect(ms).toBe(10_000);
      deadline = callback;
    },
    session: {
      getItem: (key) => session.get(key) ?? null,
      setItem: (key, value) => void session.set(key, value),
      removeItem: (key) => void session.delete(key),
    },
    leaveWorker: () => {
      // Shares the list with reload, so one comparison checks both the order and the number of
      // calls.
      reloads.push("left the worker");
      return Promise.resolve();
    },
    reload: () => reloads.push("reload"),
  };
  const guard = guardStart(host);
  return {
    guard,
    session,
    reloads,
    mount: () => {
      isMounted = true;
      mountedCallback?.();
    },
    deadline: () => deadline?.(),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("guardStart", () => {
  it.each([
    ["the entry script fails", (setup: ReturnType<typeof setUp>) => setup.guard.failed()],
    ["nothing mounts within 10 s", (setup: ReturnType<typeof setUp>) => setup.deadline()],
  ])("loads once more past the worker when %s", async (_case, fail) => {
    const setup = setUp();
    fail(setup);
    // The second failure finds the guard already settled and must not cause another reload.
    fail(setup);
    // The reload waits for leaveWorker's promise, so it has not happened yet when fail returns.
    await settle();
    expect(setup.reloads).toEqual(["left the worker", "reload"]);
    expect(setup.session.get(freshStartKey)).toBe("1");
  });

  it("does not load again when the fresh start fails too", async () => {
    const setup = setUp(new Map([[freshStartKey, "1"]]));
    setup.guard.failed();
    setup.deadline();
    await settle();
    expect(setup.reloads).toEqual([]);
  });

  it("does nothing once the root view is up, and gives a later failed start its own fresh start", async () => {
    const session = new Map([[freshStartKey, "1"]]);
    const setup = setUp(session);
    // Mounting settles the guard and clears the key, so the two failures that follow are ignored.
    setup.mount();
    setup.guard.failed();
    setup.deadline();
    await settle();
    expect(setup.reloads).toEqual([]);
    expect(session.has(freshStartKey)).toBe(false);
  });
});
