import { describe, expect, it } from 'vitest';
import { navigationModeOf } from '#/config/activityRecords';
import { leadingControl, type LeadingControl } from '#/screens/frame/leadingControl';

describe('leadingControl', () => {
  it.each<[string, boolean, boolean, LeadingControl]>([
    ['none', false, true, 'none'],
    ['none', true, true, 'none'],
    ['drawer', true, true, 'drawer'],
    ['drawer', true, false, 'drawer'],
    ['backButton', false, true, 'back'],
    ['backButton', false, false, 'none'],
    ['null', false, true, 'back'],
    ['', false, true, 'back'],
  ])('mode %j, drawer %s, can go back %s: %s', (navigationMode, drawer, canGoBack, expected) => {
    expect(leadingControl(navigationModeOf({ navigationMode }), drawer, canGoBack)).toBe(expected);
  });
});
