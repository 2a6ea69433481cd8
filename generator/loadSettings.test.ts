import fs from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { shippedColourScheme } from '#/config/colourScheme';
import { contrastWarnings } from './colourContrast';
import { loadSettings, parseSettings } from './loadSettings';
import { makeTempDir, testSettings } from './testFixtures';
import { version as generatorVersion } from '../package.json';

describe('generator settings', () => {
  it('fills the optional fields with the shipped values, light text on the secondary colour', () => {
    const settings = parseSettings(testSettings, 'settings.json');

    expect(settings).toMatchObject({
      interstitialDelay: 120000,
      locale: 'en',
      drawerHeader: { subtitle: '' },
      colourScheme: { ...shippedColourScheme, onSecondary: '0xFFFFFFFF' },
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
    expect(settings.drawerHeader.title).toBeUndefined();
  });

  it('needs only the app name and package name, leaving every service out', () => {
    const settings = parseSettings(
      { appName: 'Mínima', packageName: 'com.example.minimal' },
      'settings.json',
    );

    expect(settings).toMatchObject({
      appVersion: '1.0.0',
      versionCode: 1,
      builderVersion: generatorVersion,
      flurryAndroidKey: '',
      flurryIosKey: '',
      adUnits: {},
      publisherName: '',
      connectivityCheckHost: 'example.com',
    });
    for (const field of [
      'projectId',
      'eventService',
      'errorReporting',
      'consentTestDeviceId',
      'launchNotice',
      'developerPageUrl',
      'privacyPolicyUrl',
    ] as const) {
      expect(settings[field]).toBeUndefined();
    }
  });

  it.each(['com.example.new', 'com.example.object', 'com.example.my_app'])(
    "refuses the package name %s, which cannot be the phone apps' id",
    (packageName) => {
      expect(() => parseSettings({ ...testSettings, packageName }, 'settings.json')).toThrow(
        /packageName: the segment "[^"]+" (is a reserved word|must start with a letter)/,
      );
    },
  );

  it('asks for the project number when Flurry is on, as its user id', () => {
    const { projectId: _, ...withoutProject } = testSettings;
    expect(() => parseSettings(withoutProject, 'settings.json')).toThrow(
      /projectId: expected the project number with the Flurry keys/,
    );
    expect(
      parseSettings({ ...withoutProject, flurryIosKey: '' }, 'settings.json').projectId,
    ).toBeUndefined();
  });

  it('keeps the defaults of the tile fields that a partial tile style leaves out', () => {
    const settings = parseSettings(
      { ...testSettings, tileStyle: { caption: { color: '0xFF000000' }, cornerRadius: 0 } },
      'settings.json',
    );

    expect(settings.tileStyle.caption).toMatchObject({ color: '0xFF000000', fontSize: 30 });
    expect(settings.tileStyle).toMatchObject({ cornerRadius: 0, overlay: '0x03F1F7F5' });
  });

  it('takes the settings that the README shows', async () => {
    const readme = await fs.readFile(new URL('../README.md', import.meta.url), 'utf8');
    const examples = [...readme.matchAll(/```json\n(\{\n {2}"appName"[\s\S]*?)```/g)].map(
      ([, text]) => JSON.parse(text!) as Record<string, unknown>,
    );

    expect(examples.length).toBeGreaterThanOrEqual(2);
    for (const example of examples) {
      expect(() => parseSettings(example, 'README.md')).not.toThrow();
      expect(contrastWarnings(parseSettings(example, 'README.md').colourScheme)).toEqual([]);
    }
  });

  it('takes any part of the colour scheme, in each way colours are written', () => {
    const { colourScheme, tileStyle } = parseSettings(
      {
        ...testSettings,
        colourScheme: { primary: '#2a6b5a', surface: '#80B5DAEA', onError: '0xFF111111' },
        tileStyle: { overlay: '#336699' },
      },
      'settings.json',
    );

    expect(colourScheme).toEqual({
      ...shippedColourScheme,
      onSecondary: '0xFFFFFFFF',
      primary: '0xFF2a6b5a',
      surface: '0x80B5DAEA',
      onError: '0xFF111111',
    });
    expect(tileStyle.overlay).toBe('0xFF336699');
  });

  it('tells each wrong colour once, with the forms it takes, and a field left out as required', () => {
    const colour =
      'expected a colour written "#RRGGBB", "#AARRGGBB" or "0xAARRGGBB", such as "#206150"';
    const { appName: _, ...withoutName } = testSettings;
    const settings = {
      ...withoutName,
      colourScheme: { primary: '#20615', onPrimary: 0xffffffff, brightness: 'dim' },
      tileStyle: { caption: { color: 'red' } },
      launchNotice: { title: 'Notice' },
    };

    const lines = (() => {
      try {
        parseSettings(settings, 'settings.json');
        return [];
      } catch (error) {
        return (error as Error).message.split('\n').slice(1);
      }
    })();

    expect(lines).toEqual([
      '  appName: required',
      '  launchNotice.message: required',
      `  colourScheme.primary: ${colour}`,
      `  colourScheme.onPrimary: ${colour}`,
      '  colourScheme.brightness: expected "light" or "dark"',
      `  tileStyle.caption.color: ${colour}`,
    ]);
  });

  it.each([
    ['a missing field', { appName: undefined }, /appName: required/],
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
    [
      "a screen's unit list naming a unit of the other format",
      { adUnitsByScreen: { dashboard: { bannerUnitNames: ['adMobInterstitial'] } } },
      /adUnitsByScreen\.dashboard\.bannerUnitNames\[0\]: expected a banner unit name: adMobBanner or facebookBanner/,
    ],
    [
      "a screen's unit list naming a unit without an id",
      {
        adUnitsByScreen: {
          galleries: { interstitialUnitNames: ['facebookInterstitial', 'adMobInterstitial'] },
        },
      },
      /adUnitsByScreen\.galleries\.interstitialUnitNames\[1\]: expected a configured unit: "adMobInterstitial" has no id in adUnits/,
    ],
  ])('names the path of %s', (_, change, message) => {
    expect(() => parseSettings({ ...testSettings, ...change }, 'my-settings.json')).toThrow(
      message,
    );
  });

  it.each([
    [
      'a comma before a closing brace',
      '{\n  "appName": "A",\n}',
      'line 3, column 1: expected a property name in double quotes',
    ],
    ['a missing value', '{ "appName": ', 'line 1, column 14: expected a value'],
    [
      'a missing comma',
      '{\n  "appName": "A"\n  "packageName": "b"\n}',
      'line 3, column 3: expected ","',
    ],
    ['a comment', '{\r\n  // mine\r\n}', 'line 2, column 3: JSON has no comments'],
    [
      'a word that is no value',
      '{ "appName": tru }',
      'line 1, column 14: this is not a JSON value',
    ],
    ['a character past the value', '{}\n\n  {}', 'line 3, column 3: expected the end of the file'],
    [
      'wide characters before the error',
      '{ "appName": "Año 😀", }',
      'line 1, column 23: expected a property name',
    ],
    ['an empty file', '', 'line 1, column 1: expected a value'],
  ])('names the line and column of %s', async (_, text, place) => {
    const folder = await makeTempDir();
    const file = path.join(folder, 'settings.json');
    await fs.writeFile(file, text);

    await expect(loadSettings(file)).rejects.toThrow(`${file} is not valid JSON: ${place}`);
    await fs.rm(folder, { recursive: true });
  });

  it('reads a file that starts with a byte order mark, and says when there is no file', async () => {
    const folder = await makeTempDir();
    const file = path.join(folder, 'settings.json');
    await fs.writeFile(file, `\uFEFF${JSON.stringify(testSettings)}`);

    await expect(loadSettings(file)).resolves.toMatchObject({ appName: testSettings.appName });
    await expect(loadSettings(path.join(folder, 'none.json'))).rejects.toThrow(
      /Cannot read the settings file/,
    );
    await fs.rm(folder, { recursive: true });
  });
});
