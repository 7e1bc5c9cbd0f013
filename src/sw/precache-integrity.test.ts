/*
 * Checks the integrity comparison on its own and then the cache plugin built on it, using real
 * SHA-256 digests. The listed value is computed from the script's own bytes, so the two cannot
 * drift apart. Each plugin test gets a fresh plugin whose list names one key and whose drop only
 * records, so a test can see both what was served and what was removed.
 */
import { createHash } from "node:crypto";
import { matchesIntegrity, precacheIntegrityPlugin } from "./precache-integrity";

const script = new TextEncoder().encode("console.log('the app');");
const integrity = `sha256-${createHash("sha256").update(script).digest("base64")}`;
const key = "https://app.example/build/index-abc123.js";

function setUp() {
  const dropped: string[] = [];
  const plugin = precacheIntegrityPlugin({
    integrityOf: (cacheKey) => (cacheKey === key ? integrity : undefined),
    drop: (cacheName, cacheKey) => {
      dropped.push(`${cacheName} ${cacheKey.url}`);
      return Promise.resolve();
    },
    subtle: crypto.subtle,
  });
  const check = plugin.cachedResponseWillBeUsed;
  if (!check) throw new Error("The plugin checks no cached answer");
  const use = (url: string, body: Uint8Array<ArrayBuffer> | undefined) =>
    check({
      cacheName: "precache",
      request: new Request(url),
      cachedResponse: body === undefined ? undefined : new Response(body),
      // The worker's fetch event; the check does not read it.
      event: new Event("fetch"),
    });
  return { dropped, use };
}

describe("matchesIntegrity", () => {
  // The changed byte is the one at index 3: the "s" of "console" (0x73) has its lowest bit flipped
  // and becomes "r" (0x72). The last row leaves bare base64, which has no dash, so no algorithm
  // can be read from it.
  it.each<[string, Uint8Array<ArrayBuffer>, string, boolean]>([
    ["the listed bytes", script, integrity, true],
    ["one byte changed", Uint8Array.from(script, (byte, i) => (i === 3 ? byte ^ 1 : byte)), integrity, false],
    ["a cut copy", script.slice(0, -1), integrity, false],
    ["an empty copy", new Uint8Array(), integrity, false],
    ["a value of an unknown algorithm", script, integrity.replace("sha256", "md5"), false],
    ["a value without an algorithm", script, integrity.slice("sha256-".length), false],
  ])("%s → %s", async (_case, bytes, value, expected) => {
    expect(await matchesIntegrity(bytes.slice().buffer, value, crypto.subtle)).toBe(expected);
  });
});

describe("precacheIntegrityPlugin", () => {
  it("serves an intact copy as it is", async () => {
    const { dropped, use } = setUp();
    const served = await use(key, script);
    // Reading the body here also shows that the check hashed a clone: a response whose body was
    // already consumed would reject.
    expect(new Uint8Array(await served!.arrayBuffer())).toEqual(script);
    expect(dropped).toEqual([]);
  });

  it("drops a damaged copy and serves nothing from the cache, so the network's copy is taken", async () => {
    const { dropped, use } = setUp();
    expect(await use(key, new TextEncoder().encode("PAGEDAMAGED"))).toBeNull();
    expect(dropped).toEqual([`precache ${key}`]);
  });

  it("leaves files the list does not name, and misses, alone", async () => {
    const { dropped, use } = setUp();
    expect(await use("https://app.example/other.js", new TextEncoder().encode("x"))).not.toBeNull();
    expect(await use(key, undefined)).toBeNull();
    expect(dropped).toEqual([]);
  });
});
