import fs from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Picture } from '#/config/pictureRecords';
import { closePhones, openPhone } from './support/phone.ts';
import { galleriesOf, servedConfig } from './support/sampleConfig.ts';

afterAll(closePhones);

const appFolder = 'generated/sample-app';

function firstPicture(): Picture {
  const picture = galleriesOf(servedConfig())
    .flatMap((gallery) => gallery.pictureList.pictures)
    .at(0);
  if (picture === undefined) throw new Error('The sample app has no picture');
  return picture;
}

describe('the preview host in the browser', () => {
  it('reads packaged assets beside the page, and fails for a missing one', async () => {
    const { page } = await openPhone();
    const { assetPath, displayPath } = firstPicture();
    for (const wanted of [assetPath, displayPath]) {
      const bytes = await page.evaluate(
        async (asset) => Array.from(await window.previewDevice!.host.assets.read(asset)),
        wanted,
      );
      expect(Buffer.from(bytes).equals(fs.readFileSync(path.join(appFolder, wanted)))).toBe(true);
    }
    const missing = await page.evaluate(() =>
      window
        .previewDevice!.host.assets.read('downloaded_assets/no_such_gallery/file_0000000000000.jpg')
        .then(
          () => 'read',
          (error: Error) => error.message,
        ),
    );
    expect(missing).toMatch(/^Asset not found/);
  });

  it('writes temporary files into the folder tmp of the origin-private file system', async () => {
    const { page } = await openPhone();
    const result = await page.evaluate(async () => {
      const directory = window.previewDevice!.host.temporaryDirectory;
      await directory.write('cropped_image.jpg', Uint8Array.of(1, 2, 3, 4, 5));
      await directory.write('cropped_image.jpg', Uint8Array.of(9, 8));
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
      const file = await (await folder.getFileHandle('cropped_image.jpg')).getFile();
      return {
        path: directory.path,
        inOpfs: Array.from(new Uint8Array(await file.arrayBuffer())),
        readBack: Array.from(await directory.read('cropped_image.jpg')),
        unsafe: await directory.write('../escape.jpg', Uint8Array.of(1)).then(
          () => 'written',
          (error: Error) => error.message,
        ),
      };
    });
    expect(result).toEqual({
      path: '/tmp',
      inOpfs: [9, 8],
      readBack: [9, 8],
      unsafe: 'Not a plain file name: "../escape.jpg"',
    });
  });

  it('keeps preferences in localStorage across a reload, apart from other entries', async () => {
    const { page } = await openPhone();
    const stored = await page.evaluate(async () => {
      localStorage.setItem('someoneElse', 'true');
      const preferences = window.previewDevice!.host.channel('preferences');
      return preferences.invoke('setBool', { key: 'gallery.launchNoticeShown', value: true });
    });
    expect(stored).toBe(true);

    await page.reload();
    await page.waitForFunction(() => 'previewDevice' in window);
    const afterReload = await page.evaluate(async () => ({
      raw: localStorage.getItem('gallery.launchNoticeShown'),
      all: await window.previewDevice!.host.channel('preferences').invoke('getAll', null),
    }));
    expect(afterReload).toEqual({ raw: 'true', all: { 'gallery.launchNoticeShown': true } });
  });

  it('records every channel call in order, and answers as scripted', async () => {
    const { page } = await openPhone({ query: 'platform=ios&sdk=30' });
    const result = await page.evaluate(async () => {
      const device = window.previewDevice!;
      const before = device.calls.length;
      device.respond('urlLauncher', 'canLaunch', ({ url }) => url.endsWith('/ok'));
      const answers = [
        await device.host.channel('urlLauncher').invoke('canLaunch', { url: 'https://a.test/ok' }),
        await device.host.channel('deviceInfo').invoke('androidInfo', null),
        await device.host.channel('tracking').invoke('requestTrackingAuthorization', null),
      ];
      return { platform: device.host.platform, answers, calls: device.calls.slice(before) };
    });
    expect(result).toEqual({
      platform: 'ios',
      answers: [true, { sdkInt: 30 }, 3],
      calls: [
        { channel: 'urlLauncher', method: 'canLaunch', args: { url: 'https://a.test/ok' } },
        { channel: 'deviceInfo', method: 'androidInfo', args: null },
        { channel: 'tracking', method: 'requestTrackingAuthorization', args: null },
      ],
    });
  });

  it('lets previewSetup script answers before the app starts, and waits for it', async () => {
    const { page } = await openPhone({
      initScript: () => {
        const scope = window as Window & { releaseSetup?: () => void };
        window.previewSetup = (device) => {
          device.respond('deviceInfo', 'androidInfo', { sdkInt: 19 });
          return new Promise<void>((resolve) => (scope.releaseSetup = resolve));
        };
      },
      waitForApp: false,
    });
    await page.waitForFunction(() => 'previewDevice' in window);
    // Only the home screen that the build drew shows: the app has not taken the page over.
    const drawnWhileWaiting = await page.evaluate(() =>
      document.getElementById('root')?.hasAttribute('data-prerendered'),
    );
    expect(drawnWhileWaiting).toBe(true);

    await page.evaluate(() => (window as Window & { releaseSetup?: () => void }).releaseSetup?.());
    await page.locator('#root:not([data-prerendered])').waitFor({ state: 'attached' });
    const sdk = await page.evaluate(() =>
      window.previewDevice!.host.channel('deviceInfo').invoke('androidInfo', null),
    );
    expect(sdk).toEqual({ sdkInt: 19 });
  });

  it('follows the browser going offline and online', async () => {
    const { page, context } = await openPhone();
    await page.evaluate(() => {
      const scope = window as Window & { changes?: string[] };
      scope.changes = [];
      window
        .previewDevice!.host.channel('connectivity')
        .on('change', (kind) => scope.changes!.push(kind));
    });
    await context.setOffline(true);
    const offline = await page.evaluate(() =>
      window
        .previewDevice!.host.channel('connectivity')
        .invoke('lookup', { host: 'example.com' })
        .then(
          (addresses) => addresses.join(),
          (error: Error & { code?: string }) => error.code,
        ),
    );
    await context.setOffline(false);
    const online = await page.evaluate(() =>
      window.previewDevice!.host.channel('connectivity').invoke('lookup', { host: 'example.com' }),
    );
    const changes = await page.evaluate(() => (window as Window & { changes?: string[] }).changes);
    expect({ offline, online, changes }).toEqual({
      offline: 'network',
      online: ['93.184.216.34'],
      changes: ['none', 'wifi'],
    });
  });
});

describe('the preview test ads', () => {
  type Heard = [event: string, payload: Record<string, unknown>];
  type AdScope = Window & { heardAds: Heard[] };

  /** Records the ad events of this test's own ads (ids from 9001, placement "9001_test"). */
  async function listenToAds(page: Page): Promise<void> {
    await page.evaluate(() => {
      const scope = window as unknown as AdScope;
      scope.heardAds = [];
      const ours = (payload: Record<string, unknown>) =>
        [payload.adId, payload.viewId].some((id) => typeof id === 'number' && id >= 9001) ||
        (payload.payload as Record<string, unknown> | undefined)?.placementId === '9001_test';
      const host = window.previewDevice!.host;
      const admob = host.channel('admob');
      for (const event of [
        'onAdLoaded',
        'onAdFailedToLoad',
        'onAdImpression',
        'onAdDismissedFullScreenContent',
        'onAdFailedToShowFullScreenContent',
      ] as const) {
        admob.on(event, (payload) => {
          if (ours(payload)) scope.heardAds.push([event, payload]);
        });
      }
      const facebook = host.channel('facebookAds');
      facebook.on('interstitial', (payload) => {
        if (ours(payload)) scope.heardAds.push(['interstitial', payload]);
      });
      facebook.on('banner', (payload) => {
        if (ours(payload)) scope.heardAds.push(['banner', payload]);
      });
    });
  }

  function heardAds(page: Page): Promise<Heard[]> {
    return page.evaluate(() => (window as unknown as AdScope).heardAds);
  }

  async function waitToHear(page: Page, event: string, count = 1): Promise<void> {
    await page.waitForFunction(
      ([wanted, times]) =>
        (window as unknown as AdScope).heardAds.filter(([name, payload]) =>
          [name, payload.event].includes(wanted),
        ).length >= times,
      [event, count] as const,
    );
  }

  it('shows an interstitial as a full-screen page over the banners until Close or back', async () => {
    // The device's own loads: unscripted, unlike the quiet interstitials of other tests.
    const { page } = await openPhone({ interstitials: true });
    await listenToAds(page);
    await page.evaluate(async () => {
      const host = window.previewDevice!.host;
      await host.channel('admob').invoke('loadBannerAd', {
        adId: 9002,
        adUnitId: 'test-banner',
        request: {},
        size: { width: 320, height: 50 },
      });
      await host.channel('admob').invoke('placeBannerAd', {
        adId: 9002,
        frame: { left: 46, top: 600, width: 320, height: 50 },
      });
      await host
        .channel('admob')
        .invoke('loadInterstitialAd', { adId: 9001, adUnitId: 'test-interstitial', request: {} });
    });
    await waitToHear(page, 'onAdLoaded', 2);
    await page.evaluate(() =>
      window.previewDevice!.host.channel('admob').invoke('showAdWithoutView', { adId: 9001 }),
    );

    const admobPage = page.getByRole('dialog', { name: 'Test ad · AdMob' });
    await admobPage.waitFor();
    expect(await admobPage.getAttribute('data-preview-interstitial')).toBe('admob');
    expect(await admobPage.getByRole('heading').textContent()).toBe('Test ad');
    expect(await admobPage.textContent()).toContain('AdMob');
    expect(await admobPage.boundingBox()).toEqual({ x: 0, y: 0, ...page.viewportSize()! });
    // The page covers the banner: a tap on the banner's place lands on the ad page.
    expect(
      await page.evaluate(
        () => document.elementFromPoint(200, 625)?.closest('[data-preview-interstitial]') !== null,
      ),
    ).toBe(true);
    await waitToHear(page, 'onAdImpression', 2);

    await admobPage.getByRole('button', { name: 'Close' }).tap();
    await admobPage.waitFor({ state: 'detached' });
    await waitToHear(page, 'onAdDismissedFullScreenContent');

    await page.evaluate(() =>
      window
        .previewDevice!.host.channel('facebookAds')
        .invoke('loadInterstitialAd', { id: '9001_test' }),
    );
    await waitToHear(page, 'loaded');
    const shown = await page.evaluate(() =>
      window.previewDevice!.host.channel('facebookAds').invoke('showInterstitialAd', { delay: 0 }),
    );
    expect(shown).toBe(true);
    const facebookPage = page.getByRole('dialog', { name: 'Test ad · Audience Network' });
    await facebookPage.waitFor();
    expect(await facebookPage.getAttribute('data-preview-interstitial')).toBe('facebook');
    expect(await facebookPage.textContent()).toContain('Audience Network');
    await waitToHear(page, 'logging_impression');
    // The back key closes the ad as on Android; on the home screen the app would have left.
    await page.goBack();
    await facebookPage.waitFor({ state: 'detached' });
    await waitToHear(page, 'dismissed');
    expect(await page.evaluate(() => window.previewDevice!.appClosed)).toBe(false);

    const placement = { placementId: '9001_test' };
    expect(await heardAds(page)).toEqual([
      ['onAdLoaded', { adId: 9002 }],
      ['onAdImpression', { adId: 9002, responseInfo: null }],
      ['onAdLoaded', { adId: 9001 }],
      ['onAdImpression', { adId: 9001, responseInfo: null }],
      ['onAdDismissedFullScreenContent', { adId: 9001 }],
      ['interstitial', { event: 'loaded', payload: placement }],
      ['interstitial', { event: 'displayed', payload: placement }],
      ['interstitial', { event: 'logging_impression', payload: placement }],
      ['interstitial', { event: 'dismissed', payload: placement }],
    ]);
  });

  it('shows each banner as a 320 × 50 box naming its network where it is placed', async () => {
    const { page } = await openPhone();
    await listenToAds(page);
    await page.evaluate(async () => {
      const host = window.previewDevice!.host;
      await host.channel('admob').invoke('loadBannerAd', {
        adId: 9001,
        adUnitId: 'test-banner',
        request: {},
        size: { width: 320, height: 50 },
      });
      await host
        .channel('facebookAds')
        .invoke('loadBannerAd', { viewId: 9002, id: '9001_banner', width: 320, height: 50 });
    });
    const admobBox = page.locator('[data-preview-banner="admob"][data-ad-id="9001"]');
    const facebookBox = page.locator('[data-preview-banner="facebook"][data-view-id="9002"]');
    expect(await admobBox.isHidden()).toBe(true);
    expect(await facebookBox.isHidden()).toBe(true);

    await page.evaluate(async () => {
      const host = window.previewDevice!.host;
      await host.channel('admob').invoke('placeBannerAd', {
        adId: 9001,
        frame: { left: 46, top: 700, width: 320, height: 50 },
      });
      await host.channel('facebookAds').invoke('placeBannerAd', {
        viewId: 9002,
        frame: { left: 10, top: 400, width: 320, height: 50 },
      });
    });
    await waitToHear(page, 'onAdImpression');
    await waitToHear(page, 'loaded');
    expect(await admobBox.boundingBox()).toEqual({ x: 46, y: 700, width: 320, height: 50 });
    expect(await facebookBox.boundingBox()).toEqual({ x: 10, y: 400, width: 320, height: 50 });
    // Other boxes may be the app's own banners: these are found by id and by their names.
    for (const [box, name] of [
      [admobBox, 'Test ad · AdMob'],
      [facebookBox, 'Test ad · Audience Network'],
    ] as const) {
      expect(await page.getByRole('complementary', { name }).and(box).textContent()).toBe(name);
    }

    await page.evaluate(async () => {
      const host = window.previewDevice!.host;
      await host.channel('admob').invoke('placeBannerAd', { adId: 9001, frame: null });
      await host.channel('facebookAds').invoke('placeBannerAd', {
        viewId: 9002,
        frame: { left: 10, top: 500, width: 320, height: 50 },
      });
    });
    expect(await admobBox.isHidden()).toBe(true);
    expect(await facebookBox.boundingBox()).toEqual({ x: 10, y: 500, width: 320, height: 50 });

    await page.evaluate(async () => {
      const host = window.previewDevice!.host;
      await host.channel('admob').invoke('disposeAd', { adId: 9001 });
      await host.channel('facebookAds').invoke('disposeBannerAd', { viewId: 9002 });
    });
    expect(await admobBox.count()).toBe(0);
    expect(await facebookBox.count()).toBe(0);
  });

  it('leaves banner boxes empty with adFill=0', async () => {
    const { page } = await openPhone({ query: 'adFill=0' });
    await listenToAds(page);
    await page.evaluate(async () => {
      const admob = window.previewDevice!.host.channel('admob');
      await admob.invoke('loadBannerAd', {
        adId: 9001,
        adUnitId: 'test-banner',
        request: {},
        size: { width: 320, height: 50 },
      });
      await admob.invoke('placeBannerAd', {
        adId: 9001,
        frame: { left: 46, top: 700, width: 320, height: 50 },
      });
    });
    await waitToHear(page, 'onAdFailedToLoad');
    const box = page.locator('[data-preview-banner="admob"][data-ad-id="9001"]');
    expect(await box.boundingBox()).toEqual({ x: 46, y: 700, width: 320, height: 50 });
    expect(await box.textContent()).toBe('');
  });
});
