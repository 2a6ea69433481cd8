import type { IFuseOptions } from 'fuse.js';

/** A candidate that matched: its index in the candidate list and its score (0 is perfect). */
export interface MatcherHit {
  readonly index: number;
  readonly score: number;
}

/** Longest pattern that the Bitap search takes whole; it works on one machine word of bits. */
const maxBitapPattern = 32;
const longPatternMatch = 0.5;
/** Bitap's score for an exact match short of equality. */
const inexactFloor = 0.001;

const bitapOptions = {
  // A candidate scoring above the threshold is not a match: one error in four characters
  // passes, one in three does not, so a short query must be typed as it stands.
  threshold: 0.3,
  distance: 100,
  location: 0,
  ignoreLocation: false,
  isCaseSensitive: false,
  findAllMatches: false,
  includeMatches: false,
  minMatchCharLength: 1,
} as const satisfies IFuseOptions<string>;

type Bitap = (pattern: string, text: string) => number | null;

/**
 * Matches `pattern` against every candidate, case-insensitively, candidates trimmed; the
 * matches come best first, equal scores in candidate order. Fuse.js is fetched on first use,
 * so the search costs the first screen nothing.
 */
export async function matchCandidates(
  pattern: string,
  candidates: readonly string[],
): Promise<readonly MatcherHit[]> {
  const { default: Fuse } = await import('fuse.js');
  // Fuse.match runs the bare Bitap search for one text: no field-length norm (its scores are
  // the raw Bitap ones) and none of Fuse#search's shortcut that answers a blank query with
  // every document unscored, which would make a query of spaces find everything.
  const bitap: Bitap = (piece, text) => {
    const result = Fuse.match(piece, text, bitapOptions);
    return result.isMatch ? result.score : null;
  };
  const lowerPattern = pattern.toLowerCase();
  const hits: MatcherHit[] = [];
  candidates.forEach((candidate, index) => {
    const score = scoreCandidate(lowerPattern, candidate.trim().toLowerCase(), bitap);
    if (score !== null) hits.push({ index, score });
  });
  // Array#sort is stable, which keeps equal scores in candidate order.
  return hits.sort((a, b) => a.score - b.score);
}

function scoreCandidate(pattern: string, text: string, bitap: Bitap): number | null {
  if (text === pattern) return 0;
  if (pattern.length <= maxBitapPattern) return bestWordMatch(pattern, text, bitap);
  return containsAnyWord(pattern, text) ? longPatternMatch : null;
}

/**
 * The best Bitap score of the pattern against the text from each of its words on. Bitap
 * searched from the start of the whole text would reach only its first few dozen characters,
 * so a gallery would never be found by its later keywords; searched anywhere, one letter would
 * be found in every gallery. A match must therefore begin where a word begins, and it spans
 * at most the pattern's length plus the errors the threshold allows, which is all of the text
 * that each search is given.
 */
function bestWordMatch(pattern: string, text: string, bitap: Bitap): number | null {
  const errors = Math.floor(bitapOptions.threshold * pattern.length);
  const reach = pattern.length + errors;
  const starts = new Set<string>();
  for (const word of text.matchAll(/\S+/g)) starts.add(text.slice(word.index, word.index + reach));
  let best: number | null = null;
  for (const start of starts) {
    // Nothing short of equality scores better than Bitap's floor for an exact prefix.
    if (start.startsWith(pattern)) return inexactFloor;
    if (!mayHold(pattern, start, errors)) continue;
    const score = bitap(pattern, start);
    if (score !== null && (best === null || score < best)) best = score;
  }
  return best;
}

/**
 * Whether a text may hold the pattern with at most `errors` edits. An edit spoils at most two
 * of the pattern's two-character pieces, so all the others occur in the text; most texts fail
 * this at a small part of the cost of a Bitap search, which a gallery of thousands of pictures
 * would otherwise run for each of its words on every key press.
 */
function mayHold(pattern: string, text: string, errors: number): boolean {
  let needed = pattern.length - 1 - 2 * errors;
  for (let index = 0; needed > 0 && index + 1 < pattern.length; index++) {
    if (text.includes(pattern.slice(index, index + 2))) needed--;
  }
  return needed <= 0;
}

/**
 * A pattern too long for Bitap matches a text holding any of its space-separated words.
 * Leading, trailing or doubled spaces give no empty word: an empty word is in every text and
 * would make a query typed with a trailing space match everything.
 */
function containsAnyWord(pattern: string, text: string): boolean {
  return pattern
    .split(/ +/)
    .filter((word) => word !== '')
    .some((word) => text.includes(word));
}
