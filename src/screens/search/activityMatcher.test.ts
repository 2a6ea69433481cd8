/*
 * Runs a table of cases through `matchCandidates` and compares the index and score of each hit, in
 * the order returned. Patterns of up to 32 characters go word by word through the approximate
 * search, longer ones through plain word containment, and the rows sit on both sides of that
 * limit. An expected score is 0 for equality, 0.001 for an exact start of a word, errors divided
 * by pattern length for a near match, and 0.5 for a long pattern.
 */
import { describe, expect, it } from 'vitest';
import { matchCandidates } from '#/screens/search/activityMatcher';

/**
 * `sunset` starts at offset gap + 7, so at 87 for `late(80)`, and the run of x counts as one word
 * between the two real ones.
 */
const late = (gap: number) => `photo ${'x'.repeat(gap)} sunset`;
/**
 * Exactly 32 characters, the longest pattern taken whole. Swapping its last letter gives one error
 * in 32, 0.03125, which rounds to 0.0313; appending a letter makes 33 and switches to word
 * containment.
 */
const alphabet32 = 'abcdefghijklmnopqrstuvwxyzabcdef';

/** [pattern, candidates, expected [candidate index, score] pairs in matcher order] */
const cases: [string, string, string[], [number, number][]][] = [
  ['equal text scores 0', 'photo', ['photo'], [[0, 0]]],
  ['case is ignored', 'PHOTO', ['Photo'], [[0, 0]]],
  ['candidates are trimmed', 'photo', ['  photo \t'], [[0, 0]]],
  ['a prefix is floored at 0.001', 'photo', ['photo gallery'], [[0, 0.001]]],
  ['a later word is found like the first', 'gallery', ['photo gallery'], [[0, 0.001]]],
  ['a word far into the text is found', 'sunset', [late(2000)], [[0, 0.001]]],
  ['words run on across the next space', 'photo gal', ['my photo gallery'], [[0, 0.001]]],
  ['one typo in six', 'sunsat', [late(80)], [[0, 0.1667]]],
  ['a letter missing from the word', 'suset', [late(80)], [[0, 0.2]]],
  ['two typos in five are too many', 'phtoo', ['photo gallery'], []],
  ['a match must begin where a word begins', 'set', ['sunset'], []],
  [
    'one letter is found at the start of a word only',
    'g',
    ['photo gallery', 'agave'],
    [[0, 0.001]],
  ],
  ['a letter inside words is no match', 'e', ['photo gallery'], []],
  ['nothing close', 'xyz', ['photo gallery'], []],
  [
    'best first, ties in candidate order',
    'cats',
    ['bats', 'cats', 'catalogue', 'dog', 'the cats'],
    [
      [1, 0],
      [4, 0.001],
      [0, 0.25],
      [2, 0.25],
    ],
  ],
  ['one space is a pattern, not a blank query', ' ', ['photo gallery', 'photo'], []],
  [
    '32 characters are matched approximately',
    `${alphabet32.slice(0, 31)}X`,
    [alphabet32],
    [[0, 0.0313]],
  ],
  ['33 characters need a word contained', `${alphabet32}X`, [`${alphabet32}g`], []],
  [
    'a long pattern matches any of its words at 0.5',
    'Zebra   lion  tiger    elephant giraffe',
    ['zoo with a LION', 'Tiger Park', 'zebras', 'lino', 'nothing here'],
    [
      [0, 0.5],
      [1, 0.5],
      [2, 0.5],
    ],
  ],
  [
    'a long pattern equal to the candidate scores 0',
    'the quick brown fox jumps over the dog',
    ['  The Quick Brown Fox Jumps Over The Dog ', 'the quick brown fox'],
    [
      [0, 0],
      [1, 0.5],
    ],
  ],
  [
    'outer spaces of a long pattern make no empty word',
    '   elephant giraffe hippopotamus    ',
    ['nothing here'],
    [],
  ],
];

describe('matchCandidates', () => {
  it.each(cases)('%s', async (_name, pattern, candidates, expected) => {
    const hits = await matchCandidates(pattern, candidates);
    // Rounding to four decimals lets one error in six be written as 0.1667. The pairs are not
    // sorted here, so a wrong order of hits fails too.
    expect(hits.map(({ index, score }) => [index, Number(score.toFixed(4))])).toEqual(expected);
  });
});
