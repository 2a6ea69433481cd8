import { BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBridge as bridge } from '#/platform/hosts/native/FakeCapacitorBridge';
import { AdMobBannerOverlay } from '#/platform/hosts/native/AdMobBannerOverlay';
import type { BannerSystem } from '#/platform/hosts/native/adMobBannerPosition';

const fake = vi.hoisted(
  () => (name: string) => (original: () => Promise<object>) =>
    import('#/platform/hosts/native/fakeCapacitorModules').then((fakes) =>
      fakes.fakeCapacitorModule(name, original),
    ),
);
vi.mock('@capacitor/core', fake('@capacitor/core'));
vi.mock('@capacitor-community/admob', fake('@capacitor-community/admob'));

const unit = 'ca-app-pub-3940256099942544/6300978111';
/** A box whose bottom is `above` pixels above the bottom of a page 800 high. */
const box = (above: number, left = 20) => ({ left, top: 800 - above - 50, width: 320, height: 50 });
const shown = (margin: number) => [
  'showBanner',
  { adId: unit, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin },
];

const adMobMethods = () =>
  bridge.calls.filter((call) => call.plugin === 'AdMob').map((call) => call.method);

function overlay(system: BannerSystem = { os: 'android', sdkInt: 34 }) {
  const impressions: number[] = [];
  const banners = new AdMobBannerOverlay(
    {
      system: () => Promise.resolve(system),
      page: () => ({ height: 800, safeAreaBottom: 0 }),
      requestInsetsPass: () => Promise.resolve(),
    },
    (adId) => impressions.push(adId),
  );
  return { banners, impressions };
}

beforeEach(() => bridge.reset());

describe('the AdMob banner overlay', () => {
  it('shows a banner over its box, follows it, hides, resumes and removes it', async () => {
    const { banners, impressions } = overlay();
    banners.load(7, unit);
    expect(bridge.callsOf('AdMob')).toEqual([]);
    await banners.place(7, box(4.4));
    await banners.place(7, box(4, 60));
    await banners.place(7, null);
    await banners.place(7, box(4));
    await banners.place(7, box(54));
    bridge.emit('AdMob', BannerAdPluginEvents.AdImpression, {});
    await banners.dispose(7);
    await banners.place(7, box(4));
    expect(bridge.callsOf('AdMob')).toEqual([
      shown(4),
      ['hideBanner', undefined],
      ['resumeBanner', undefined],
      ['removeBanner', undefined],
      shown(54),
      ['removeBanner', undefined],
    ]);
    expect(impressions).toEqual([7]);
  });

  it("shows the banner placed last, and a covered screen's banner anew when it is back", async () => {
    const { banners, impressions } = overlay();
    banners.load(1, unit);
    banners.load(2, unit);
    await banners.place(1, box(4));
    // A screen over the first one: its box is covered, the new screen's is in sight.
    await banners.place(1, null);
    await banners.place(2, box(4));
    bridge.emit('AdMob', BannerAdPluginEvents.AdImpression, {});
    await banners.dispose(2);
    await banners.place(1, box(4));
    bridge.emit('AdMob', BannerAdPluginEvents.AdImpression, {});
    expect(adMobMethods()).toEqual([
      'showBanner',
      'hideBanner',
      'removeBanner',
      'showBanner',
      'removeBanner',
      'showBanner',
    ]);
    expect(impressions).toEqual([2, 1]);
  });

  it('leaves a banner that failed to load empty until its slot makes another', async () => {
    const { banners } = overlay();
    banners.load(3, unit);
    await banners.place(3, box(4));
    bridge.emit('AdMob', BannerAdPluginEvents.FailedToLoad, { code: 3, message: 'no fill' });
    await banners.place(3, null);
    await banners.place(3, box(40));
    await banners.dispose(3);
    expect(bridge.callsOf('AdMob')).toEqual([shown(4)]);
  });

  it('on iOS, hides a loading banner once it is in the view, and removes it only then', async () => {
    const { banners } = overlay({ os: 'ios' });
    const methods = adMobMethods;
    banners.load(1, unit);
    await banners.place(1, box(4));
    // iOS adds the banner to the view when it has loaded, and has nothing to hide before.
    await banners.place(1, null);
    expect(methods()).toEqual(['showBanner']);
    bridge.emit('AdMob', BannerAdPluginEvents.Loaded, {});
    await vi.waitFor(() => expect(methods()).toEqual(['showBanner', 'hideBanner']));
    await banners.place(1, box(4));
    banners.load(2, unit);
    await banners.place(2, box(4));
    const disposed = banners.dispose(2);
    await new Promise(setImmediate);
    expect(methods()).toEqual([
      'showBanner',
      'hideBanner',
      'resumeBanner',
      'removeBanner',
      'showBanner',
    ]);
    bridge.emit('AdMob', BannerAdPluginEvents.Loaded, {});
    await disposed;
    expect(methods().at(-1)).toBe('removeBanner');
    expect(methods()).toHaveLength(6);
  });
});
