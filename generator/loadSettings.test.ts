import fs from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { shippedColourScheme } from '#/config/colourScheme';
import { loadSettings, parseSettings } from './loadSettings';
import { makeTempDir, testSettings } from './testFixtures';

describe('generator settings', () => {
  it('fills the optional fields with the shipped values', () => {
    const settings = parseSettings(testSettings, 'settings.json');

    expect(settings).toMatchObject({
      interstitialDelay: 120000,
      locale: 'en',
      drawerHeader: { title: 'Header Title', subtitle: '' },
      colourScheme: shippedColourScheme,
      tileStyle: {
        caption: { fontFamily: 'Lato', fontWeight: 700, fontSize: 30, longTitleFontSize: 23 },
        count: { fontFamily: 'Lato', fontWeight: 700, fontSize: 20, color: '0x00000000' },
        background: '0xFFB5DAEA',
        overlay: '0x03F1F7F5',
        cornerRadius: 5,
        margin: { left: 5, top: 5, right: 5, bottom: 0 },
        placement: { columnSpan: 2, cellsHigh: 2 },
      },
    });
    expect(settings.galleries).toBeUndefined();
  });

  it('keeps the defaults of the tile fields that a partial tile style leaves out', () => {
    const settings = parseSettings(
      { ...testSettings, tileStyle: { caption: { color: '0xFF000000' }, cornerRadius: 0 } },
      'settings.json',
    );

    expect(settings.tileStyle.caption).toMatchObject({ color: '0xFF000000', fontSize: 30 });
    expect(settings.tileStyle).toMatchObject({ cornerRadius: 0, overlay: '0x03F1F7F5' });
  });

  it.each([
    ['a missing field', { appName: undefined }, /appName: /],
    ['a wrong type', { versionCode: '1180' }, /versionCode: .*number/],
    [
      'a malformed ad unit id',
      { adUnits: { adMobBanner: 'ca-app-pub-1/2' } },
      /adUnits\.adMobBanner: expected an AdMob unit id/,
    ],
    [
      'a nested field',
      { eventService: { ...testSettings.eventService, signingKey: 'XYZ' } },
      /eventService\.signingKey: expected 8 lower-case hexadecimal/,
    ],
    ['an unknown field', { colorScheme: {} }, /colorScheme/],
    [
      'an unknown locale',
      { locale: 'nl' },
      /locale: expected one of the known locales: en, es, pt, fr, de, it/,
    ],
    ['a gallery listed twice', { galleries: ['A', 'A'] }, /galleries: expected no name twice/],
    [
      'a plain http address',
      { privacyPolicyUrl: 'http://example.com/' },
      /privacyPolicyUrl: expected an https address/,
    ],
  ])('names the path of %s', (_, change, message) => {
    expect(() => parseSettings({ ...testSettings, ...change }, 'my-settings.json')).toThrow(
      message,
    );
  });

  it('says which file is not JSON', async () => {
    const folder = await makeTempDir();
    const file = path.join(folder, 'settings.json');
    await fs.writeFile(file, '{ "appName": ');

    await expect(loadSettings(file)).rejects.toThrow(`${file} is not valid JSON`);
    await expect(loadSettings(path.join(folder, 'none.json'))).rejects.toThrow(
      /Cannot read the settings file/,
    );
    await fs.rm(folder, { recursive: true });
  });
});
