import { describe, expect, it, vi } from 'vitest';
import { startFirstLaunchNotice } from '#/ads/firstLaunchNotice';
import { readLaunchPreferences } from '#/app/launchPreferences';
import type { Picture } from '#/config/pictureRecords';
import { systemClock } from '#/core/Clock';
import { consoleLogger } from '#/core/Logger';
import { sharePicture } from '#/gallery/share/sharePicture';
import { WallpaperSetter } from '#/gallery/wallpaper/WallpaperSetter';
import { en } from '#/i18n/en';
import { TestHost } from '#/platform/hosts/test/TestHost';
import { createPlatformFacades } from '#/platform/platformFacades';
import { PreferencesStoreLoader } from '#/platform/PreferencesStore';
import type { CrashReportingSdk } from '#/telemetry/CrashReportingSdk';
import { DeferredCrashReporting } from '#/telemetry/DeferredCrashReporting';
import { ScreenAnalyticsService } from '#/telemetry/ScreenAnalyticsService';

const picture: Picture = {
  assetPath: 'downloaded_assets/photogallery_1645507904_88fa4ab065/file_1645508542382.jpg',
  title: 'Bosque',
  description: '',
  fileName: 'bosque.jpg',
  thumbnailPath: 'derived_assets/photogallery_1645507904_88fa4ab065/thumb_1645508542382.jpg',
  displayPath: 'derived_assets/photogallery_1645507904_88fa4ab065/display_1645508542382.jpg',
  width: 800,
  height: 600,
};

/** The app's logger on crash reporting whose SDK has started, as in the running app. */
function reportingApp() {
  const captured: unknown[] = [];
  const sdk: CrashReportingSdk = {
    setScope: () => undefined,
    captureException: (error) => captured.push(error),
    addNavigationBreadcrumb: () => undefined,
  };
  const quiet = { debug: vi.fn(), log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const logger = consoleLogger({
    debug: false,
    report: (failure) => crashReporting.captureException(failure),
    console: quiet,
  });
  const crashReporting = new DeferredCrashReporting(() => Promise.resolve(sdk), logger);
  crashReporting.initialise(
    { dsn: 'https://key@errors.example.com/1', release: 'r', sampleRate: 1 },
    () => undefined,
  );
  return { host: new TestHost(), logger, captured, quiet };
}

describe('failures that are not the user’s choice', () => {
  it('reach crash reporting once each: a wallpaper that cannot be set', async () => {
    const { host, logger, captured } = reportingApp();
    const failure = new Error('no wallpaper manager');
    host.respond('wallpaper', 'setWallpaperFromFile', () => Promise.reject(failure));
    const setter = new WallpaperSetter(createPlatformFacades(host).wallpaper, logger, en);
    await setter.setWallpaper(
      { name: 'cropped_image.jpg', path: '/tmp/cropped_image.jpg' },
      'homeScreen',
    );
    await vi.waitFor(() =>
      expect(captured).toEqual([expect.objectContaining({ message: failure.message })]),
    );
    expect(setter.state).toEqual({ kind: 'SetterFailed' });
  });

  it('reach crash reporting once each: a share request that cannot be sent', async () => {
    const { host, logger, captured } = reportingApp();
    host.assets.put(picture.assetPath, Uint8Array.of(0xff, 0xd8));
    host.respond('share', 'share', () => Promise.reject(new Error('no share sheet')));
    await sharePicture(picture, {
      assets: host.assets,
      temporaryDirectory: host.temporaryDirectory,
      share: createPlatformFacades(host).share,
      shareTitle: en.shareSheetTitle,
      clock: systemClock,
      logger,
    });
    await vi.waitFor(() =>
      expect(captured).toEqual([expect.objectContaining({ message: 'no share sheet' })]),
    );
  });

  it('reach crash reporting once each: preferences that cannot be read at launch', async () => {
    const { host, logger, captured } = reportingApp();
    let reads = 0;
    host.respond('preferences', 'getAll', () => {
      reads += 1;
      if (reads === 1) throw new Error('store locked');
      return {};
    });
    host.respond('preferences', 'setBool', true);
    const preferences = new PreferencesStoreLoader(createPlatformFacades(host).preferences);
    const store = readLaunchPreferences(preferences, logger);
    const analytics = new ScreenAnalyticsService(store, logger);
    const shown: string[] = [];
    // Vitest fails the run on an unhandled rejection: none may be left.
    await startFirstLaunchNotice({
      store,
      preferences,
      afterNextFrame: (callback) => callback(),
      notice: { title: 'Aviso', message: 'Una vez.' },
      showNotice: (notice) => shown.push(notice.title),
      logger,
    });
    await vi.waitFor(() => expect(host.calls.map((call) => call.method)).toContain('setBool'));
    expect(shown).toEqual(['Aviso']);
    expect(analytics.enabled).toBe(true);
    expect(captured).toEqual([expect.objectContaining({ message: 'store locked' })]);
  });
});
