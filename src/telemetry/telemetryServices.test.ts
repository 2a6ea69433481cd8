import { describe, expect, it, vi } from 'vitest';
import { RecordingLogger } from '#/core/RecordingLogger';
import { PreferencesStore, PreferencesStoreLoader } from '#/platform/PreferencesStore';
import { createPlatformFacades } from '#/platform/platformFacades';
import { TestHost } from '#/platform/hosts/test/TestHost';
import type { PlatformKind } from '#/platform/PlatformHost';
import { createLogEvent } from '#/telemetry/logEvent';
import { ScreenAnalyticsService } from '#/telemetry/ScreenAnalyticsService';

describe('logEvent', () => {
  it.each<[PlatformKind, number]>([
    ['android', 1],
    ['ios', 1],
    ['web', 0],
  ])('on %s sends %i Flurry call', async (platform, calls) => {
    const host = new TestHost(platform);
    host.respond('flurry', 'logEvent', 1);
    await createLogEvent(createPlatformFacades(host).flurry)('v3-navigation', {
      to: 'AboutConfig',
    });
    expect(host.calls).toEqual(
      calls === 0
        ? []
        : [
            {
              channel: 'flurry',
              method: 'logEvent',
              args: { eventId: 'v3-navigation', parameters: { to: 'AboutConfig' } },
            },
          ],
    );
  });

  it('fails when the plug-in fails', async () => {
    const host = new TestHost('android');
    host.respond('flurry', 'logEvent', () => {
      throw new Error('no plug-in');
    });
    await expect(
      createLogEvent(createPlatformFacades(host).flurry)('v3-navigation', { to: 'GalleryConfig' }),
    ).rejects.toThrow('no plug-in');
  });
});

describe('the screen-analytics service', () => {
  it.each<[Record<string, unknown>, boolean]>([
    [{}, true],
    [{ 'gallery.FIREBASE_ANALYTICS_ENABLED': false }, false],
    [{ 'gallery.FIREBASE_ANALYTICS_ENABLED': true }, true],
  ])('starts enabled, then reads the stored %j as %s', async (stored, enabled) => {
    const host = new TestHost();
    host.respond('preferences', 'getAll', stored);
    const logger = new RecordingLogger();
    const store = new PreferencesStoreLoader(createPlatformFacades(host).preferences).obtain();
    const service = new ScreenAnalyticsService(store, logger);
    expect(service.enabled).toBe(true);
    await vi.waitFor(() => expect(service.enabled).toBe(enabled));
    expect(logger.reported).toEqual([]);
  });

  it.each<[string, Promise<PreferencesStore | null>, number]>([
    ['preferences that could not be read', Promise.resolve(null), 0],
    [
      'a stored value that is not a boolean',
      Promise.resolve(
        new PreferencesStore(
          createPlatformFacades(new TestHost()).preferences,
          new Map([['FIREBASE_ANALYTICS_ENABLED', 'no']]),
        ),
      ),
      1,
    ],
  ])('keeps its default with %s, reporting a bad value once', async (_, store, reports) => {
    const logger = new RecordingLogger();
    const service = new ScreenAnalyticsService(store, logger);
    await store;
    await Promise.resolve();
    expect(service.enabled).toBe(true);
    expect(logger.reported).toHaveLength(reports);
  });
});
