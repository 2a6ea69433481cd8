import { describe, expect, it } from 'vitest';
import { appBarElevation } from '#/screens/frame/appBarElevation';

describe('appBarElevation', () => {
  it.each([
    ['rgb(32, 97, 80)', true, 4],
    ['rgb(32, 97, 80)', false, 0],
    ['rgba(32, 97, 80, 1)', true, 4],
    ['rgba(32, 97, 80, 0.996)', true, 0],
    ['rgba(32, 97, 80, 0)', true, 0],
    ['#206150', true, 4],
    ['#206150cc', true, 0],
  ])('%s, raised %s: %i', (colour, raised, expected) => {
    expect(appBarElevation(colour, raised)).toBe(expected);
  });
});
