import type { IFuseOptions } from 'fuse.js';

/** A candidate that matched: its index in the candidate list and its score (0 is perfect). */
export interface MatcherHit {
  readonly index: number;
  readonly score: number;
}

/** Longest pattern that the Bitap search takes whole; it works on one machine word of bits. */
const maxBitapPattern = 32;
const longPatternMatch = 0.5;

const bitapOptions = {
  // A candidate scoring above the threshold is not a match.
  threshold: 0.6,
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
  if (pattern.length <= maxBitapPattern) return bitap(pattern, text);
  return containsAnyWord(pattern, text) ? longPatternMatch : null;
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
