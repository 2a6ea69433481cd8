import { describe, expect, it } from 'vitest';
import { alphaOf, cssColour, cssColourAtOpacity } from '#/theme/argbColour';

describe('cssColour', () => {
  it.each([
    ['0xFF206150', 'rgb(32, 97, 80)'],
    ['0xffb5daea', 'rgb(181, 218, 234)'],
    ['0x00FCF5F5', 'rgba(252, 245, 245, 0)'],
    ['0x03F1F7F5', 'rgba(241, 247, 245, 0.012)'],
    ['0x80000000', 'rgba(0, 0, 0, 0.502)'],
  ])('%s is %s', (argb, css) => {
    expect(cssColour(argb)).toBe(css);
  });

  it.each(['#FF206150', '0xFF2061', '0xFF20615G', 'FF206150', '0xFF2061500'])(
    'rejects "%s"',
    (text) => {
      expect(() => cssColour(text)).toThrow(text);
    },
  );
});

describe('alphaOf', () => {
  it.each([
    ['0xFF206150', 1],
    ['0x00FCF5F5', 0],
    ['0x80ffffff', 128 / 255],
  ])('%s has opacity %d', (argb, alpha) => {
    expect(alphaOf(argb)).toBe(alpha);
  });
});

describe('cssColourAtOpacity', () => {
  it('replaces the alpha rather than scaling it', () => {
    expect(cssColourAtOpacity('0x80000000', 0.12)).toBe('rgba(0, 0, 0, 0.12)');
    expect(cssColourAtOpacity('0x00206150', 1)).toBe('rgb(32, 97, 80)');
  });
});
