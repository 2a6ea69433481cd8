/*
 * Checks structural equality on pairs that differ in key order, missing keys, length, array
 * against object, and nested values.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '#/state/valueEquality';

describe('valueEquals', () => {
  // An `undefined` field still counts as a key, so one key against two is unequal.
  it.each([
    [{ a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [1, 2, 3], false],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [{ a: [1, 2] }, { a: [1, 3] }, false],
    [NaN, NaN, true],
    [null, {}, false],
  ])('%j vs %j is %s', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
