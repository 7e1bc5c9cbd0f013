// @vitest-environment node
import { describe, expect, it } from "vitest";
import { chooseEncoding, entityTag, ifRangeHolds, isNotModified, parseRange } from "./http-negotiation.mjs";

describe("chooseEncoding", () => {
  const both = ["br", "gzip"];
  // An explicit q-value beats the wildcard: with "*;q=0.1, br;q=0", br stays at 0 and gzip takes
  // 0.1, so gzip wins. An unreadable q-value counts as 0, and a tie goes to the first coding in
  // `available`.
  it.each([
    ["gzip, deflate, br, zstd", both, "br"],
    ["gzip, deflate", both, "gzip"],
    ["br;q=0.5, gzip;q=0.8", both, "gzip"],
    ["br;q=1.0, gzip;q=1.0", both, "br"],
    ["BR", both, "br"],
    ["br;q=0, gzip", both, "gzip"],
    ["br;q=0, gzip;q=0", both, "identity"],
    ["*", both, "br"],
    ["*;q=0.1, br;q=0", both, "gzip"],
    ["x-gzip", both, "gzip"],
    ["identity", both, "identity"],
    ["", both, "identity"],
    ["br;q=junk, gzip", both, "gzip"],
    ["br, gzip", ["gzip"], "gzip"],
    ["br", ["gzip"], "identity"],
    [undefined, both, "identity"],
  ])("%j with %j gives %s", (header, available, expected) => {
    expect(chooseEncoding(header, available)).toBe(expected);
  });
});

describe("entityTag", () => {
  it("differs by coding, size and time", () => {
    // Size and time are written in hexadecimal, so the first tag is "64-1388" in quotes and the br
    // one adds "-br". Distinct tags keep a cache from taking one coding's copy for another's.
    const tags = [
      entityTag(100, 5000, "identity"),
      entityTag(100, 5000, "br"),
      entityTag(100, 5000, "gzip"),
      entityTag(101, 5000, "identity"),
      entityTag(100, 6000, "identity"),
    ];
    expect(new Set(tags).size).toBe(tags.length);
    expect(tags[0]).toMatch(/^"[0-9a-f-]+"$/);
  });
});

describe("isNotModified", () => {
  const etag = '"a-1"';
  // HTTP dates hold whole seconds, so the extra 400 ms checks that the file time is rounded down
  // before comparing. Without that, a client sending back the same second would get the file
  // again.
  const modified = Date.parse("Tue, 01 Dec 2026 10:00:00 GMT") + 400;
  it.each([
    [{}, false],
    [{ "if-none-match": '"a-1"' }, true],
    [{ "if-none-match": 'W/"a-1"' }, true],
    [{ "if-none-match": '"x", "a-1"' }, true],
    [{ "if-none-match": "*" }, true],
    [{ "if-none-match": '"a-2"' }, false],
    // An entity tag that does not match wins over a date that would.
    [{ "if-none-match": '"a-2"', "if-modified-since": "Wed, 02 Dec 2026 10:00:00 GMT" }, false],
    [{ "if-modified-since": "Tue, 01 Dec 2026 10:00:00 GMT" }, true],
    [{ "if-modified-since": "Tue, 01 Dec 2026 09:59:59 GMT" }, false],
    [{ "if-modified-since": "not a date" }, false],
  ])("%j → %s", (headers, expected) => {
    expect(isNotModified(headers, etag, modified)).toBe(expected);
  });
});

describe("ifRangeHolds", () => {
  const modified = Date.parse("Tue, 01 Dec 2026 10:00:00 GMT");
  // Stricter than If-None-Match: a weak tag does not hold even when its text is equal, and a date
  // has to name the same second rather than a later one.
  it.each([
    [undefined, true],
    ['"a-1"', true],
    ['"a-2"', false],
    ['W/"a-1"', false],
    ["Tue, 01 Dec 2026 10:00:00 GMT", true],
    ["Tue, 01 Dec 2026 09:00:00 GMT", false],
  ])("%j → %s", (header, expected) => {
    expect(ifRangeHolds(header, '"a-1"', modified)).toBe(expected);
  });
});

describe("parseRange", () => {
  // Both ends are inclusive, so the last byte of 100 is 99. "bytes=-10" counts from the end, 100 -
  // 10 = 90, and larger values are cut to the file. Undefined means the header is ignored, as for
  // a reversed or multiple range, while "unsatisfiable" marks a well-formed range that holds no
  // byte of the file, as with any start in an empty one.
  it.each([
    [undefined, 100, undefined],
    ["bytes=0-9", 100, { start: 0, end: 9 }],
    ["bytes=90-", 100, { start: 90, end: 99 }],
    ["bytes=90-500", 100, { start: 90, end: 99 }],
    ["bytes=-10", 100, { start: 90, end: 99 }],
    ["bytes=-500", 100, { start: 0, end: 99 }],
    ["bytes=99-99", 100, { start: 99, end: 99 }],
    ["bytes=100-", 100, "unsatisfiable"],
    ["bytes=-0", 100, "unsatisfiable"],
    ["bytes=0-", 0, "unsatisfiable"],
    ["bytes=9-5", 100, undefined],
    ["bytes=0-1,5-6", 100, undefined],
    ["items=0-5", 100, undefined],
    ["bytes=-", 100, undefined],
  ])("%j of %i bytes → %j", (header, size, expected) => {
    expect(parseRange(header, size)).toEqual(expected);
  });
});
