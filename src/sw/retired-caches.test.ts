/*
 * Runs removeRetiredCaches over a Set of cache names; because delete edits that same Set, the
 * names left after the awaited call are the caches that were kept.
 */
import { describe, expect, it } from "vitest";
import { removeRetiredCaches } from "./retired-caches";

describe("removeRetiredCaches", () => {
  it("deletes the old shell caches and never the picture cache or Workbox's precache", async () => {
    const names = new Set([
      "miravue-shell-v1",
      "miravue-shell-v2",
      "downloaded-pictures",
      "workbox-precache-v2-https://app.example/",
    ]);
    // The cast is needed since the object has just the two methods the function calls.
    const storage = {
      keys: () => Promise.resolve([...names]),
      delete: (name: string) => Promise.resolve(names.delete(name)),
    } as unknown as CacheStorage;

    await removeRetiredCaches(storage);

    expect([...names]).toEqual(["downloaded-pictures", "workbox-precache-v2-https://app.example/"]);
  });
});
