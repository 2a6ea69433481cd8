import { describe, expect, it } from 'vitest';
import { leadingControl, type LeadingControl } from '#/screens/frame/leadingControl';

describe('leadingControl', () => {
  it.each<[string, boolean, boolean, LeadingControl]>([
    ['none', false, true, 'none'],
    ['none', true, true, 'none'],
    ['drawer', true, true, 'drawer'],
    ['drawer', true, false, 'drawer'],
    ['backButton', false, true, 'back'],
    ['backButton', false, false, 'none'],
    ['', false, true, 'back'],
  ])('mode %j, drawer %s, can go back %s: %s', (mode, drawer, canGoBack, expected) => {
    expect(leadingControl(mode, drawer, canGoBack)).toBe(expected);
  });
});
