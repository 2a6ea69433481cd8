/*
 * Checks the contrast arithmetic against known ratios, and the warnings made from a whole scheme.
 * The shipped scheme gives one warning by itself, for onSecondary on secondary, so the cases about
 * other pairs also turn onSecondary white to leave a single warning to look at.
 */
import { describe, expect, it } from 'vitest';
import { shippedColourScheme, type ColourScheme } from '#/config/colourScheme';
import { contrastRatio, contrastWarnings } from './colourContrast';
import sampleSettings from '../sample/settings.json';

describe('colour contrast', () => {
  // Black and white give (1 + 0.05) / (0 + 0.05) = 21 in either order, and equal colours give 1.
  // Black with alpha 0x80 covers 128/255 of white, which leaves a grey of 127 to be measured.
  it.each([
    ['black on white', '0xFF000000', '0xFFFFFFFF', 21],
    ['white on black', '0xFFFFFFFF', '0xFF000000', 21],
    ['one colour on itself', '0xFF265795', '0xFF265795', 1],
    ['black on the dark blue of the shipped scheme', '0xFF000000', '0xFF265795', 2.88],
    ['grey 0x777777 on white, just short of 4.5', '0xFF777777', '0xFFFFFFFF', 4.48],
    ['half-transparent black on white, blended first', '0x80000000', '0xFFFFFFFF', 4.0],
  ])('of %s is WCAG relative luminance', (_, foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });

  it('passes the sample scheme without a warning', () => {
    expect(contrastWarnings(sampleSettings.colourScheme as ColourScheme)).toEqual([]);
  });

  // The pair that rounds to 2.88 in the table above reads 2.87 here, because the warning cuts the
  // ratio after two decimals.
  it.each<[string, Partial<ColourScheme>, RegExp]>([
    [
      'the shipped black on dark blue of the floating buttons',
      {},
      /^The colour scheme draws onSecondary 0xFF000000 on secondary 0xFF265795 in the floating buttons .*: a contrast of 2\.87 : 1, where text needs at least 4\.5 : 1\.$/,
    ],
    [
      'text at 4.478, rounded down so as not to read 4.5',
      { onSecondary: '0xFFFFFFFF', onBackground: '0xFF777777', background: '0xFFFFFFFF' },
      /onBackground 0xFF777777 on background 0xFFFFFFFF in every screen: a contrast of 4\.47 : 1/,
    ],
    [
      'an icon below 3 : 1',
      { onSecondary: '0xFFFFFFFF', primaryVariant: '0xFFB0B0B0', background: '0xFFFFFFFF' },
      /primaryVariant 0xFFB0B0B0 on background 0xFFFFFFFF in the drawer's About entry: .* where icons need at least 3 : 1\.$/,
    ],
  ])('warns once of %s, naming both colours and the ratio', (_, change, warning) => {
    const warnings = contrastWarnings({ ...shippedColourScheme, ...change });
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(warning);
  });

  it('lets an icon colour pass at 3 : 1 that text would not', () => {
    // 0xFF949494 on white is 3.03 : 1.
    const scheme = {
      ...shippedColourScheme,
      onSecondary: '0xFFFFFFFF',
      primaryVariant: '0xFF949494',
      background: '0xFFFFFFFF',
    };
    expect(contrastWarnings(scheme)).toEqual([]);
  });
});
