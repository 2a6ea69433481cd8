import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { loadAppConfig } from '#/config/loadAppConfig';
import { buildAppConfig } from './buildAppConfig';
import { parseSettings } from './loadSettings';
import { sampleDashboardRoute, sampleGalleries, sampleSettings } from './sampleFixture';
import { testSettings } from './testFixtures';

const dashboardRoute = '/dashboard_1234567890_0123456789';

function aboutTitle(config: ReturnType<typeof buildAppConfig>): string | undefined {
  return config.activities.find((page) => page.activity.kind === 'about')?.activity.title;
}

describe('buildAppConfig', () => {
  it.each([
    [undefined, 'en', 'About'],
    ['es', 'es', 'Acerca de'],
    ['de', 'de', 'Über'],
  ])('with the locale %s writes %s and names the about screen %j', (locale, written, title) => {
    const settings = parseSettings({ ...testSettings, locale }, 'settings.json');
    const config = buildAppConfig(settings, [], dashboardRoute);

    expect(config.locale).toBe(written);
    expect(aboutTitle(config)).toBe(title);
    expect(loadAppConfig(config).locale).toBe(written);
  });
});

describe("the screens' ad unit lists", () => {
  const lists = (settings: Record<string, unknown>) => {
    const gallery = { ...sampleGalleries()[0]!, pictures: [] };
    const config = buildAppConfig(
      parseSettings(settings, 'settings.json'),
      [gallery],
      dashboardRoute,
    );
    return Object.fromEntries(
      config.activities.map(({ activity }) => [
        activity.kind,
        [activity.bannerUnitNames, activity.interstitialUnitNames],
      ]),
    );
  };
  const allUnits = {
    adMobBanner: 'ca-app-pub-3940256099942544/6300978111',
    facebookBanner: '1234567890123456_6543210987654321',
    adMobInterstitial: 'ca-app-pub-3940256099942544/1033173712',
    facebookInterstitial: '1234567890123456_1122334455667788',
  };

  it.each([
    [
      'only AdMob units',
      { adMobBanner: allUnits.adMobBanner, adMobInterstitial: allUnits.adMobInterstitial },
      [['adMobBanner'], ['adMobInterstitial']],
    ],
    [
      'every unit',
      allUnits,
      [
        ['adMobBanner', 'facebookBanner'],
        ['adMobInterstitial', 'facebookInterstitial'],
      ],
    ],
    [
      'only a Facebook banner',
      { facebookBanner: allUnits.facebookBanner },
      [['facebookBanner'], []],
    ],
    ['no units', {}, [[], []]],
  ])(
    'allow by default, with %s, every configured unit on the dashboard and in every gallery',
    (_, adUnits, expected) => {
      expect(lists({ ...testSettings, adUnits })).toEqual({
        gallery: expected,
        dashboard: expected,
        about: [[], []],
      });
    },
  );

  it('are the lists the settings name for each kind of screen, the others by default', () => {
    const adUnitsByScreen = {
      dashboard: { bannerUnitNames: ['facebookBanner', 'adMobBanner'], interstitialUnitNames: [] },
      galleries: { interstitialUnitNames: ['facebookInterstitial'] },
    };
    expect(lists({ ...testSettings, adUnits: allUnits, adUnitsByScreen })).toEqual({
      dashboard: [['facebookBanner', 'adMobBanner'], []],
      gallery: [['adMobBanner', 'facebookBanner'], ['facebookInterstitial']],
      about: [[], []],
    });
  });

  it("keep the sample app's record as it has always been written, byte for byte", () => {
    const config = buildAppConfig(sampleSettings, sampleGalleries(), sampleDashboardRoute);
    const shipped = [['facebookBanner'], ['facebookInterstitial']];
    for (const { activity } of config.activities.filter((page) => page.activity.kind !== 'about')) {
      expect([activity.bannerUnitNames, activity.interstitialUnitNames]).toEqual(shipped);
    }
    // The digest of the whole record as the generator writes it (`app-config.json`).
    const text = `${JSON.stringify(config, null, 2)}\n`;
    expect(createHash('sha256').update(text).digest('hex')).toBe(
      '1a5daa6f0e3d853be4a2a3629b5f446121c1b33122ca2de1d4a6e246eaa705a7',
    );
  });
});
