// Approximate matching of one pattern against a list of texts: Bitap with proximity scoring.

export interface BitapOptions {
  /** Highest score that still counts as a match (0 is perfect, 1 is no match). */
  readonly threshold: number;
  /** Where in a text the pattern is expected to start. */
  readonly location: number;
  /** How far from `location` a match may lie before it counts as a whole error; 0 allows no distance. */
  readonly distance: number;
  /** Longest pattern scored by Bitap (at most 32: one bit per pattern character); longer ones match by words. */
  readonly maxPatternLength: number;
  readonly caseSensitive: boolean;
}

export interface FuzzyMatch {
  readonly item: string;
  /** Position of the item in the matched list. */
  readonly index: number;
  readonly score: number;
}

// Score of a long pattern's word match: such patterns are not scored by Bitap.
const WORD_MATCH_SCORE = 0.5;
// Scores are sums of fractions; a tie with the threshold must not fail on rounding.
const SCORE_TOLERANCE = 1e-9;
const WORD_SEPARATOR = / +/;

export class BitapMatcher {
  constructor(
    private readonly items: readonly string[],
    private readonly options: BitapOptions,
  ) {
    if (options.maxPatternLength > 32) throw new RangeError("Bitap patterns are limited to 32 characters");
  }

  /** The matching items, best (lowest) score first; equal scores keep their list order. */
  search(pattern: string): FuzzyMatch[] {
    const query = this.options.caseSensitive ? pattern : pattern.toLowerCase();
    const matches: FuzzyMatch[] = [];
    this.items.forEach((item, index) => {
      const score = this.scoreText(query, item);
      if (score !== undefined) matches.push({ item, index, score });
    });
    return matches.sort((a, b) => a.score - b.score);
  }

  /** The text's score for the pattern, or undefined when it does not match. */
  private scoreText(query: string, item: string): number | undefined {
    const trimmed = item.trim();
    if (trimmed.length === 0) return undefined;
    const text = this.options.caseSensitive ? trimmed : trimmed.toLowerCase();
    if (text === query) return 0;
    if (query.length > this.options.maxPatternLength) {
      // Plain substring tests: the words are text, never a regular expression.
      return query.split(WORD_SEPARATOR).some((word) => text.includes(word)) ? WORD_MATCH_SCORE : undefined;
    }
    const score = this.bitapScore(query, text);
    return score === undefined ? undefined : Math.max(score, 0.001);
  }

  private score(errors: number, start: number, patternLength: number): number {
    const accuracy = patternLength === 0 ? 0 : errors / patternLength;
    const proximity = Math.abs(this.options.location - start);
    if (this.options.distance === 0) return proximity === 0 ? accuracy : 1;
    return accuracy + proximity / this.options.distance;
  }

  private bitapScore(pattern: string, text: string): number | undefined {
    const { threshold, location, distance } = this.options;
    const m = pattern.length;
    const n = text.length;
    const limit = threshold + SCORE_TOLERANCE;
    if (m === 0) return this.score(0, Math.min(location, n), 0);

    // Matches starting beyond this point score above the threshold even without errors, and one
    // with fewer than m errors spans fewer than 2m characters: the text past the window cannot count.
    const latestStart = distance === 0 ? location : location + Math.floor(threshold * distance);
    const finish = Math.min(n, latestStart + 2 * m);
    const alphabet = patternAlphabet(pattern);
    const fullMatch = 1 << (m - 1);
    let best: number | undefined;
    let previous: Int32Array | undefined;

    for (let errors = 0; errors < m; errors++) {
      const bestPossible = this.score(errors, location, m);
      if (bestPossible > limit || (best !== undefined && bestPossible >= best)) break;
      // states[j]: bit k set when the last k + 1 pattern characters match the text from j - 1 on,
      // with at most `errors` errors.
      const states = new Int32Array(finish + 2);
      states[finish + 1] = (1 << errors) - 1;
      for (let j = finish; j >= 1; j--) {
        const charMask = alphabet.get(text.charAt(j - 1)) ?? 0;
        let state = ((states[j + 1]! << 1) | 1) & charMask;
        if (previous) {
          // Substitution, deletion of a pattern character, insertion of a text character.
          state |= ((previous[j + 1]! | previous[j]!) << 1) | 1 | previous[j + 1]!;
        }
        states[j] = state;
        if ((state & fullMatch) !== 0) {
          const score = this.score(errors, j - 1, m);
          if (score <= limit && (best === undefined || score < best)) best = score;
        }
      }
      previous = states;
    }
    return best;
  }
}

function patternAlphabet(pattern: string): Map<string, number> {
  const alphabet = new Map<string, number>();
  const m = pattern.length;
  for (let i = 0; i < m; i++) {
    const char = pattern.charAt(i);
    alphabet.set(char, (alphabet.get(char) ?? 0) | (1 << (m - i - 1)));
  }
  return alphabet;
}
