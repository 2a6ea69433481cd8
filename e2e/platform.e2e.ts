import fs from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { closePhones, openPhone } from './support/phone.ts';

afterAll(closePhones);

const appFolder = 'generated/sample-app';

interface ServedPicture {
  assetPath: string;
  displayPath: string;
}

function firstPicture(): ServedPicture {
  const config = JSON.parse(fs.readFileSync(path.join(appFolder, 'app-config.json'), 'utf8')) as {
    activities: { activity: { pictureList?: { pictures: ServedPicture[] } } }[];
  };
  const picture = config.activities
    .flatMap((page) => page.activity.pictureList?.pictures ?? [])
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
    });
    const rootWhileWaiting = await page.evaluate(
      () => document.getElementById('root')?.childElementCount,
    );
    expect(rootWhileWaiting).toBe(0);

    await page.evaluate(() => (window as Window & { releaseSetup?: () => void }).releaseSetup?.());
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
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
