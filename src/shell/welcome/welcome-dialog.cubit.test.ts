/*
 * Follows the cubit from its check to the recorded closing, using a real LaunchNoticeStore over an
 * in-memory preference store. The setup collects emitted states and counts how often the
 * preference store is asked for, so tests can tell "done" by flag from "done" without a message.
 * The last tests cover a store that fails on reading and on writing.
 */
import { describe, expect, it, vi } from "vitest";
import { WelcomeMessage } from "@/core/app-config";
import { FakePreferenceStore } from "@/platform/preferences/preferences.fake";
import type { PreferenceStore } from "@/platform/preferences/preferences.types";
import { LaunchNoticeStore } from "./launch-notice.store";
import { WelcomeDialogCubit } from "./welcome-dialog.cubit";
import type { WelcomeDialogState } from "./welcome-dialog.states";
import { WelcomeDialogRequested } from "./welcome-dialog.states";

const message = new WelcomeMessage("Welcome!", btoa("Thank you!"));

/**
 * An undefined flag leaves the key absent, which differs from a stored false; both must lead to
 * the notice.
 */
function setUp(stored: boolean | undefined, withMessage = true) {
  const store = new FakePreferenceStore();
  if (stored !== undefined) store.values.set("launchNoticeShown", JSON.stringify(stored));
  let storeRequests = 0;
  const cubit = new WelcomeDialogCubit(
    withMessage ? message : undefined,
    new LaunchNoticeStore(() => {
      storeRequests++;
      return Promise.resolve(store);
    }),
  );
  const states: WelcomeDialogState[] = [];
  // Listening starts after construction, so the list holds later emissions only and not the
  // initial state.
  cubit.listen((state) => states.push(state));
  return { cubit, store, states, storeRequests: () => storeRequests };
}

describe("WelcomeDialogCubit", () => {
  it.each([
    ["never stored", undefined],
    ["stored false", false],
  ])("requests the notice when the flag is %s", async (_name, stored) => {
    const { cubit, states } = setUp(stored);
    await cubit.checkLaunchNotice();
    expect(states).toEqual([new WelcomeDialogRequested(message)]);
    expect(states[0]).toMatchObject({ message });
  });

  it("is done without a write when the flag is already true", async () => {
    const { cubit, store, states } = setUp(true);
    // The spy still calls through; it only lets the test see that an already stored flag is not
    // written again.
    const write = vi.spyOn(store, "setBool");
    await cubit.checkLaunchNotice();
    expect(states.map((state) => state.kind)).toEqual(["done"]);
    expect(write).not.toHaveBeenCalled();
  });

  it("is done without touching the preference store when no message is configured", async () => {
    const { cubit, states, storeRequests, store } = setUp(undefined, false);
    await cubit.checkLaunchNotice();
    expect(states.map((state) => state.kind)).toEqual(["done"]);
    // The missing message is tested before the store is read, so the provider is not called even
    // once.
    expect(storeRequests()).toBe(0);
    expect(store.values.size).toBe(0);
  });

  it("stores the flag and is done once the notice is closed", async () => {
    const { cubit, store, states } = setUp(undefined);
    await cubit.checkLaunchNotice();
    await cubit.markLaunchNoticeShown();
    expect(store.getBool("launchNoticeShown")).toBe(true);
    expect(states.map((state) => state.kind)).toEqual(["requested", "done"]);
  });

  it("does not request the notice twice in one run", async () => {
    const { cubit, states } = setUp(undefined);
    await cubit.checkLaunchNotice();
    await cubit.checkLaunchNotice();
    // The flag is still unset, so the second check finds the notice due again. It builds a state
    // with the same message, and that equal state must not reach the listeners.
    expect(states.map((state) => state.kind)).toEqual(["requested"]);
  });

  it("leaves a failed read to the caller and stays initial", async () => {
    // The read path calls nothing but getBool, so the cast covers the rest of the interface.
    const failing = {
      getBool: () => {
        throw new Error("store broken");
      },
    } as unknown as PreferenceStore;
    const cubit = new WelcomeDialogCubit(message, new LaunchNoticeStore(() => Promise.resolve(failing)));
    // The throw happens inside an async method, so it arrives as a rejection and passes through
    // the check before any state is emitted.
    await expect(cubit.checkLaunchNotice()).rejects.toThrow("store broken");
    expect(cubit.state.kind).toBe("initial");
  });

  it("closes the notice when the flag cannot be stored; the next start asks again", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const { cubit, store } = setUp(undefined);
    await cubit.checkLaunchNotice();
    // Set after the check, so only the write fails. The cubit emits "done" after awaiting the
    // write and catches nothing, so this state is reached only because the failed write does not
    // reject.
    store.failWrites = true;
    await cubit.markLaunchNoticeShown();
    expect(cubit.state.kind).toBe("done");
    expect(store.getBool("launchNoticeShown")).toBeUndefined();
  });
});
