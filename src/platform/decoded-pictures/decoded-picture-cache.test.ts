/*
 * Checks which decoded pictures the cache keeps, which it evicts and who has to release them. The
 * fake pictures note their release, so a case can set the cache's count and byte total against the
 * `released` flags. The last block checks how the bounds scale with device memory.
 */
import { DecodedPictureCache, decodedPictureBoundsFor } from "./decoded-picture-cache";
import { FakeDecodedPicture } from "./picture-decoder.fake";

/** A square picture of `side` pixels: side * side * 4 bytes. */
const picture = (name: string, side = 2) => new FakeDecodedPicture(name, side, side);

describe("DecodedPictureCache", () => {
  it("evicts the least recently used picture past the count bound, and releases it", () => {
    const cache = new DecodedPictureCache({ maxCount: 2, maxBytes: 1000 });
    const [a, b, c] = [picture("a"), picture("b"), picture("c")];
    cache.put("a", a);
    cache.put("b", b);
    // Reading `a` moves it behind `b`, which leaves `b` as the oldest entry when `c` exceeds the
    // count of two.
    expect(cache.get("a")).toBe(a);
    cache.put("c", c);
    expect([cache.get("a"), cache.get("b"), cache.get("c")]).toEqual([a, undefined, c]);
    expect([a.released, b.released, c.released]).toEqual([false, true, false]);
    expect(cache.count).toBe(2);
  });

  it("evicts as many of the oldest as it takes to come back under the byte bound", () => {
    // Each 2 x 2 picture is 16 bytes; the 4 x 4 one is 64.
    const cache = new DecodedPictureCache({ maxCount: 100, maxBytes: 64 });
    const small = ["a", "b", "c", "d"].map((name) => picture(name));
    small.forEach((entry) => cache.put(entry.address, entry));
    expect(cache.bytes).toBe(64);
    const large = picture("large", 4);
    // The total rises to 128 bytes and falls by 16 with each eviction, through 112, 96 and 80 to
    // 64, so all four small pictures have to go.
    cache.put("large", large);
    expect(small.map((entry) => entry.released)).toEqual([true, true, true, true]);
    expect(cache.get("large")).toBe(large);
    expect([cache.count, cache.bytes]).toEqual([1, 64]);
  });

  it("does not keep a picture larger than the byte bound alone, and leaves the others", () => {
    const cache = new DecodedPictureCache({ maxCount: 10, maxBytes: 32 });
    const kept = picture("kept");
    cache.put("kept", kept);
    // 8 x 8 x 4 = 256 bytes against a bound of 32: the picture comes back neither kept nor
    // released, and releasing it is left to the caller.
    const huge = picture("huge", 8);
    expect(cache.put("huge", huge)).toEqual({ picture: huge, kept: false });
    expect(cache.get("huge")).toBeUndefined();
    expect([kept.released, huge.released]).toEqual([false, false]);
    expect([cache.count, cache.bytes]).toEqual([1, 16]);
  });

  it("keeps the first of two decodes of the same key and releases the second", () => {
    const cache = new DecodedPictureCache({ maxCount: 10, maxBytes: 1000 });
    const first = picture("first");
    const second = picture("second");
    cache.put("key", first);
    // The caller has to draw the returned picture and not the one it passed in, which is already
    // released.
    expect(cache.put("key", second)).toEqual({ picture: first, kept: true });
    expect([first.released, second.released]).toEqual([false, true]);
    expect([cache.count, cache.bytes]).toEqual([1, 16]);
  });
});

describe("decodedPictureBoundsFor", () => {
  // The share is capped at 1 from 4 GB up; 0.5 GB gives 0.5 / 4 = 0.125, so 1000 pictures become
  // 125. Unknown memory and 0 both fall back to the full bounds.
  it.each([
    [undefined, 1000, 100 * 2 ** 20],
    [8, 1000, 100 * 2 ** 20],
    [4, 1000, 100 * 2 ** 20],
    [2, 500, 50 * 2 ** 20],
    [0.5, 125, 12.5 * 2 ** 20],
    [0, 1000, 100 * 2 ** 20],
  ])("a device with %s GB keeps %i pictures and %i bytes", (memory, maxCount, maxBytes) => {
    expect(decodedPictureBoundsFor(memory)).toEqual({ maxCount, maxBytes });
  });
});
