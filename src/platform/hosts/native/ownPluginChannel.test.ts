/*
 * Pins how channel method names map to native ones: a separator goes and the next letter is
 * upper-cased, while names without one stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { nativeMethodName } from '#/platform/hosts/native/ownPluginChannel';

describe('nativeMethodName', () => {
  it.each([
    ['gdpr.activate', 'gdprActivate'],
    ['gdpr.getConsentStatus', 'gdprGetConsentStatus'],
    ['setWallpaperFromFile', 'setWallpaperFromFile'],
    ['requestTrackingAuthorization', 'requestTrackingAuthorization'],
  ])('calls %s as %s on our own plug-ins', (method, native) => {
    expect(nativeMethodName(method)).toBe(native);
  });
});
