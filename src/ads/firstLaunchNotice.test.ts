import { describe, expect, it } from 'vitest';
import { launchNoticeShownKey, startFirstLaunchNotice } from '#/ads/firstLaunchNotice';
import { PreferencesStoreLoader } from '#/platform/PreferencesStore';
import { settle } from '#/ads/adTestSupport';
import { createPlatformFacades } from '#/platform/platformFacades';
import { TestHost } from '#/platform/hosts/test/TestHost';
import { RecordingLogger } from '#/core/RecordingLogger';
import type { LaunchNotice } from '#/config/appConfig';

/** `stored` is what the preferences hold; an error fails their first read only. */
async function start(
  stored: Record<string, unknown> | Error,
  configured: { notice?: LaunchNotice } = { notice: configuredNotice },
) {
  const { notice } = configured;
  const host = new TestHost();
  let reads = 0;
  host.respond('preferences', 'getAll', () => {
    reads += 1;
    if (stored instanceof Error && reads === 1) throw stored;
    return stored instanceof Error ? {} : stored;
  });
  host.respond('preferences', 'setBool', true);
  const logger = new RecordingLogger();
  const frames: (() => void)[] = [];
  let shown = 0;
  const preferences = new PreferencesStoreLoader(createPlatformFacades(host).preferences);
  // As the launch reads them: a failure is reported there, and the notice goes on without them.
  const store = preferences.obtain().catch(() => null);
  await startFirstLaunchNotice({
    store,
    preferences,
    logger,
    afterNextFrame: (callback) => frames.push(callback),
    notice,
    showNotice: (given) => {
      expect(given).toBe(notice);
      shown += 1;
    },
  });
  await settle();
  const writes = host.calls.filter((call) => call.method === 'setBool').map((call) => call.args);
  // The flag is written before the notice has been drawn.
  const writtenBeforeFrame = writes.length;
  for (const frame of frames) frame();
  return { shown, writes, writtenBeforeFrame, reported: logger.reported };
}

const configuredNotice: LaunchNotice = { title: 'Importante', message: 'Line one.' };
const written = [{ key: `gallery.${launchNoticeShownKey}`, value: true }];

describe('the first-launch notice', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['absent', {}, 1],
    ['stored false', { 'gallery.launchNoticeShown': false }, 1],
    ['stored true', { 'gallery.launchNoticeShown': true }, 0],
  ])('with the flag %s, shows the notice %i times', async (_, stored, times) => {
    const result = await start(stored);
    expect(result.shown).toBe(times);
    expect(result.writes).toEqual(times === 0 ? [] : written);
    expect(result.writtenBeforeFrame).toBe(result.writes.length);
  });

  it('counts a flag that is not a boolean as absent, reporting why', async () => {
    const result = await start({ 'gallery.launchNoticeShown': 'yes' });
    expect(result.shown).toBe(1);
    expect(result.writes).toEqual(written);
    expect(result.reported.map(String)).toEqual([
      'TypeError: Preference "launchNoticeShown" holds a string, not a boolean',
    ]);
  });

  it('shows the notice when the preferences cannot be read, and writes the flag once they can', async () => {
    const result = await start(new Error('store locked'));
    expect(result.shown).toBe(1);
    expect(result.reported).toEqual([]);
    expect(result.writes).toEqual(written);
  });
});

describe('an app configured without a launch notice', () => {
  it('shows none and leaves the flag unset, for a notice that an update may bring', async () => {
    const result = await start({}, {});
    expect(result.shown).toBe(0);
    expect(result.writes).toEqual([]);
  });
});
