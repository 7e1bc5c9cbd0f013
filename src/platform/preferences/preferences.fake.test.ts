/*
 * Checks how stored JSON texts turn into typed values and how a refused write is reported, using
 * the in-memory store. Raw texts go straight into its map, so the getters meet input that no
 * setter would produce. Setting `failWrites` afterwards makes the backing writes reject, while
 * reads keep answering from what was stored before.
 */
import { describe, expect, it } from "vitest";
import { FakePreferenceStore } from "./preferences.fake";

describe("preference values", () => {
  // Each row gives the raw text, then what the bool, text and list getters answer. `["a",1]`
  // parses as an array, but 1 is not a string, so the whole list reads as absent rather than as
  // `["a"]`.
  it.each([
    ["not JSON", "{oops", undefined, undefined, undefined],
    ["a boolean", "true", true, undefined, undefined],
    ["a text", '"hi"', undefined, "hi", undefined],
    ["a list with a number", '["a",1]', undefined, undefined, undefined],
    ["a text list", '["a","b"]', undefined, undefined, ["a", "b"]],
  ])("a stored value that is %s reads by type, or as absent", (_name, raw, asBool, asString, asList) => {
    const store = new FakePreferenceStore();
    store.values.set("k", raw);
    expect(store.getBool("k")).toBe(asBool);
    expect(store.getString("k")).toBe(asString);
    expect(store.getStringList("k")).toEqual(asList);
  });

  it("round-trips written values", async () => {
    const store = new FakePreferenceStore();
    await store.setBool("flag", false);
    await store.setStringList("list", ["x"]);
    expect(store.getBool("flag")).toBe(false);
    expect(store.getStringList("list")).toEqual(["x"]);
    await store.remove("flag");
    expect(store.getBool("flag")).toBeUndefined();
  });

  it("answers a refused write as not stored, logs it and keeps telling what is stored", async () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const store = new FakePreferenceStore();
    await store.setBool("flag", false);
    store.failWrites = true;

    await expect(store.setBool("flag", true)).resolves.toBe(false);
    await expect(store.setStringList("list", ["x"])).resolves.toBe(false);
    await expect(store.remove("flag")).resolves.toBe(false);

    // The refused write of true and the refused removal both leave the earlier false in place.
    expect(store.getBool("flag")).toBe(false);
    expect(store.getStringList("list")).toBeUndefined();
    expect(log.mock.calls.map(([text]) => String(text))).toEqual([
      'Preference "flag" not stored: Error: Preference store write failed',
      'Preference "list" not stored: Error: Preference store write failed',
      'Preference "flag" not removed: Error: Preference store write failed',
    ]);
  });
});
