/*
 * Pins down the scores and the result order of the fuzzy matcher. Fixed tables give exact scores,
 * near misses and odd patterns; the last suite compares the matcher with a slow brute-force search
 * over generated texts. With the shared settings a short pattern scores errors / pattern length +
 * start / 100 and matches up to 0.3.
 */
import { BitapMatcher } from "./bitap-matcher";

const searchSettings = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  maxPatternLength: 32,
  caseSensitive: false,
};

// The offline gallery's tags joined as one key: "photo", "gallery", then each title twice
// (titles 19 down to 1, then 175 down to 20).
const titleNumbers = [
  ...Array.from({ length: 19 }, (_, i) => 19 - i),
  ...Array.from({ length: 156 }, (_, i) => 175 - i),
];
/**
 * The first title starts at index 14, after "photo " (6 characters) and "gallery " (8), which is
 * where the 0.14 in the score table comes from.
 */
const offlineKey = [
  "photo",
  "gallery",
  ...titleNumbers.flatMap((n) => [`QeltoTovrelWallpapers${n}`, `QeltoTovrelWallpapers${n}`]),
].join(" ");

function scoreOf(pattern: string, key: string): number | undefined {
  return new BitapMatcher([key], searchSettings).search(pattern)[0]?.score;
}

describe("BitapMatcher scores", () => {
  // "gallery" starts at 6 without errors, giving 0.06; "bech" lacks one letter of "beach", giving
  // 1 / 4 = 0.25. A perfect hit at the start is raised to 0.001, so that only a key equal to the
  // whole pattern scores 0. "bzach" after 10 characters gives 1 / 5 + 0.1, exactly the threshold,
  // and must survive rounding.
  it.each([
    ["a prefix of the key", "photo", offlineKey, 0.001],
    ["a later word, 6 in", "gallery", offlineKey, 0.06],
    ["a word 14 characters in", "qelto", offlineKey, 0.14],
    ["one error 14 characters in", "QeltoTovrelWallpapers7", offlineKey, 1 / 22 + 0.14],
    ["one deletion at the start", "bech", "beach", 0.25],
    ["upper-case pattern", "PHOTO", "photo gallery", 0.001],
    ["upper-case key", "gallery", "PHOTO GALLERY", 0.06],
    ["a key equal to the pattern", "beach", "beach", 0],
    ["a key equal to the pattern after trimming", "beach", "  beach\t", 0],
    ["surrounding white space trimmed before locating", "gallery", "   photo gallery", 0.06],
    ["a one-space pattern finds the first space", " ", "photo gallery", 0.05],
    ["an exact match right at the distance limit", "sunset", `${"x".repeat(30)}sunset`, 0.3],
    ["one error that ties the threshold", "beach", `${"x".repeat(10)}bzach`, 0.3],
    ["a regex-like pattern equal to the key", "a.c", "a.c", 0],
    ["a 33-character pattern containing a word of the key", `${"z".repeat(26)} photos`, "my photos", 0.5],
    ["a 33-character pattern with a leading space", ` ${"q".repeat(32)}`, "anything at all", 0.5],
    ["a long pattern equal to the key", "x".repeat(40), "x".repeat(40), 0],
  ])("%s", (_name, pattern, key, expected) => {
    expect(scoreOf(pattern, key)).toBeCloseTo(expected, 5);
  });

  // Each case lies just past a limit or fails a rule. "sunset" at 31 scores 0.31; "a.c" against
  // "abc" has one error in three, 0.33. For "wallpapers18" the nearest candidate is "wallpapers19"
  // at index 25: 1 / 12 + 0.25 is about 0.33, and the exact text lies much deeper.
  it.each([
    ["a word beyond 30 characters into the key", "sunset", `${"x".repeat(31)}sunset`],
    ["an item number found only deep into the offline tags", "wallpapers18", offlineKey],
    ["too many errors", "bxcx", "beach"],
    ["a one-space pattern in a key without spaces", " ", "beach"],
    ["a key of white space only", "beach", "   "],
    ["regex characters matched as text", "a.c", "abc"],
    ["a 33-character pattern sharing no word with the key", `${"z".repeat(26)} photos`, "beach"],
    ["regex characters of a long pattern matched as text", `.* ${"z".repeat(30)}`, "beach"],
    ["a leading space never matches an empty key", ` ${"q".repeat(32)}`, "  "],
  ])("no match: %s", (_name, pattern, key) => {
    expect(scoreOf(pattern, key)).toBeUndefined();
  });
});

describe("BitapMatcher results", () => {
  it("answers the matching items by ascending score, keeping list order on ties", () => {
    const keys = ["sea gallery", "gallery", "the gallery", "beach", "gallery of sea"];
    // Both "sea gallery" and "the gallery" have the word at index 4 and score 0.04, so their order
    // shows that ties keep the list order.
    const results = new BitapMatcher(keys, searchSettings).search("gallery");
    expect(results.map((r) => [r.item, r.index])).toEqual([
      ["gallery", 1],
      ["gallery of sea", 4],
      ["sea gallery", 0],
      ["the gallery", 2],
    ]);
    expect(results.map((r) => r.score)).toEqual([0, 0.001, expect.closeTo(0.04, 5), expect.closeTo(0.04, 5)]);
  });

  it.each([
    ["emoji", "🌅🌅 sunset"],
    ["regex characters", "([.*+?^${}|\\])"],
    ["10 000 characters", "wallpaper ".repeat(1000)],
    ["32 characters of symbols", "!@#$%^&*()_+-={}[]|\\:;'<>?,./~`"],
  ])("takes odd patterns without throwing: %s", (_name, pattern) => {
    expect(() => new BitapMatcher([offlineKey, "beach", ""], searchSettings).search(pattern)).not.toThrow();
  });

  // The pattern exceeds 32 characters, so it is split at spaces and one word found in the key is
  // enough for the fixed score 0.5.
  it("finds a 10 000-character pattern's words by the word rule", () => {
    const results = new BitapMatcher(["beach", offlineKey], searchSettings).search(
      "zzz ".repeat(2500) + "photo",
    );
    expect(results).toEqual([{ item: offlineKey, index: 1, score: 0.5 }]);
  });
});

describe("BitapMatcher against an edit-distance reference", () => {
  // Keeps a single row of the usual table: row[j] is the number of edits between the first i
  // characters of a and the first j of b.
  function editDistance(a: string, b: string): number {
    let row = Array.from({ length: b.length + 1 }, (_, j) => j);
    for (let i = 1; i <= a.length; i++) {
      const next = [i];
      for (let j = 1; j <= b.length; j++) {
        next[j] = Math.min(row[j]! + 1, next[j - 1]! + 1, row[j - 1]! + (a[i - 1] === b[j - 1] ? 0 : 1));
      }
      row = next;
    }
    return row[b.length]!;
  }

  // Best alignment of the pattern with any part of the text, scored as errors / length + start / 100.
  function referenceScore(pattern: string, text: string): number | undefined {
    if (text === pattern) return 0;
    let best: number | undefined;
    // Tries every non-empty part of the text. An empty part would cost the whole pattern, a score
    // of at least 1, so leaving it out changes nothing.
    for (let start = 0; start < text.length; start++) {
      for (let end = start + 1; end <= text.length; end++) {
        const score = editDistance(pattern, text.slice(start, end)) / pattern.length + start / 100;
        // The small allowance matches the matcher's own tolerance, so both sides treat a tie with
        // the threshold alike.
        if (score <= 0.3 + 1e-9 && (best === undefined || score < best)) best = score;
      }
    }
    return best === undefined ? undefined : Math.max(best, 0.001);
  }

  // A fixed pseudo-random sequence, so a failure can be replayed.
  function randomTexts(seed: number, count: number, alphabet: string, maxLength: number): string[] {
    let state = seed;
    const next = () => {
      // Math.imul keeps the low 32 bits exact where a plain product would lose them, and the mask
      // leaves a non-negative number, so the remainders below are valid lengths and indexes.
      state = (Math.imul(state, 1103515245) + 12345) & 0x7fffffff;
      return state;
    };
    return Array.from({ length: count }, () =>
      Array.from({ length: 1 + (next() % maxLength) }, () => alphabet[next() % alphabet.length]).join(""),
    );
  }

  it("scores every pair as the best edit-distance alignment does", () => {
    // Texts of up to 45 characters reach past index 30, where even an exact match scores too high,
    // so the cut-off is tested too.
    const patterns = randomTexts(7, 40, "abcd", 8);
    const texts = randomTexts(11, 40, "abcd", 45);
    for (const pattern of patterns) {
      const results = new BitapMatcher(texts, searchSettings).search(pattern);
      const scores = texts.map((text) => results.find((r) => r.item === text)?.score);
      const expected = texts.map((text) => referenceScore(pattern, text));
      // Six decimals hide differences in rounding; a text without a match stays undefined on both
      // sides, so missing and surplus matches fail as well.
      expect(
        scores.map((s) => s?.toFixed(6)),
        `pattern ${pattern}`,
      ).toEqual(expected.map((s) => s?.toFixed(6)));
    }
  });
});
