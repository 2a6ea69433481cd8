import { describe, expect, it } from 'vitest';
import { matchCandidates } from '#/screens/search/activityMatcher';

const late = (gap: number) => `photo ${'x'.repeat(gap)} sunset`;
const alphabet32 = 'abcdefghijklmnopqrstuvwxyzabcdef';

/** [pattern, candidates, expected [candidate index, score] pairs in matcher order] */
const cases: [string, string, string[], [number, number][]][] = [
  ['equal text scores 0', 'photo', ['photo'], [[0, 0]]],
  ['case is ignored', 'PHOTO', ['Photo'], [[0, 0]]],
  ['candidates are trimmed', 'photo', ['  photo \t'], [[0, 0]]],
  ['a prefix is floored at 0.001', 'photo', ['photo gallery'], [[0, 0.001]]],
  ['two typos in five', 'phtoo', ['photo gallery'], [[0, 0.4]]],
  ['nothing close', 'xyz', ['photo gallery'], []],
  [
    'best first, ties in candidate order',
    'cat',
    ['bat', 'cats', 'cart', 'catalogue', 'dog'],
    [
      [1, 0.001],
      [3, 0.001],
      [0, 0.3333],
      [2, 0.3333],
    ],
  ],
  ['a match 45 in costs 0.45', 'sunset', [late(38)], [[0, 0.45]]],
  ['a match past the distance is lost', 'sunset', [late(80)], []],
  ['one space is a pattern, not a blank query', ' ', ['photo gallery', 'photo'], [[0, 0.05]]],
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
    expect(hits.map(({ index, score }) => [index, Number(score.toFixed(4))])).toEqual(expected);
  });
});
