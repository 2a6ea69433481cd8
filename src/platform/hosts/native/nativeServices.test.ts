/*
 * Checks the native host's platform services over the fake Capacitor bridge: platform and
 * temporary directory, back key, app and network events, host look-up, sharing, preferences,
 * device information, links and permissions. Events are pushed in with `bridge.emit` and observed
 * through channel listeners; calls get prepared answers, and the recorded plug-in calls show what
 * was asked. `hostForEachTest` resets the bridge before each test. Tests of the look-up also
 * replace the global `fetch`, which the helper restores afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeBridge as bridge } from '#/platform/hosts/native/FakeCapacitorBridge';
import { createHost } from '#/platform/hosts/native/index';
import { cacheUri, failureOf, hostForEachTest } from '#/platform/hosts/native/nativeTestHost';
import { isNetworkFailure } from '#/platform/PlatformError';

// Capacitor's bridge and every official plug-in are the fake bridge's plug-ins.
const fake = vi.hoisted(
  () => (name: string) => (original: () => Promise<object>) =>
    import('#/platform/hosts/native/fakeCapacitorModules').then((fakes) =>
      fakes.fakeCapacitorModule(name, original),
    ),
);
// These calls are lifted above the imports, so the host created below finds the fakes in place of
// the real plug-ins.
vi.mock('@capacitor/core', fake('@capacitor/core'));
vi.mock('@capacitor/app', fake('@capacitor/app'));
vi.mock('@capacitor/app-launcher', fake('@capacitor/app-launcher'));
vi.mock('@capacitor/device', fake('@capacitor/device'));
vi.mock('@capacitor/filesystem', fake('@capacitor/filesystem'));
vi.mock('@capacitor/network', fake('@capacitor/network'));
vi.mock('@capacitor/preferences', fake('@capacitor/preferences'));
vi.mock('@capacitor/share', fake('@capacitor/share'));
vi.mock('@capacitor-community/admob', fake('@capacitor-community/admob'));

/**
 * This is a function, not a host: it must be called inside a test, since the host is made before
 * each one and the call throws if none exists yet.
 */
const host = hostForEachTest();
/** Lets the host's promise chains (listener registration, handed-over calls) settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the platform', () => {
  // A platform name other than `android` or `ios` counts as `web`, as the `electron` row shows.
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'web'],
    ['electron', 'web'],
  ])('Capacitor platform %s is %s', async (platform, kind) => {
    // The name is set before a further host is created here; the one made before the test started
    // with whatever the bridge held then.
    bridge.platform = platform;
    expect((await createHost()).platform).toBe(kind);
  });

  it('has the cache directory as its temporary directory', () => {
    expect(host().temporaryDirectory.path).toBe('/data/user/0/com.example.test/cache');
  });
});

describe('the system navigation', () => {
  // Unsubscribing removes the listener only once its registration promise has resolved. Without
  // `settle` the second press could still reach the listener and make the count 2.
  it('hears the back key until unsubscribed, and leaves the app', async () => {
    let presses = 0;
    const stop = host().systemNavigation.onBackKey(() => presses++);
    bridge.emit('App', 'backButton', { canGoBack: false });
    stop();
    await settle();
    bridge.emit('App', 'backButton', { canGoBack: false });
    expect(presses).toBe(1);
    host().systemNavigation.exitApp();
    expect(bridge.callsOf('App', 'exitApp')).toHaveLength(1);
  });
});

describe('events', () => {
  it('tells the lifecycle from the app state', () => {
    const states: string[] = [];
    host()
      .channel('lifecycle')
      .on('state', (state) => states.push(state));
    bridge.emit('App', 'pause');
    bridge.emit('App', 'resume');
    expect(states).toEqual(['paused', 'resumed']);
  });

  // `cellular` is renamed to `mobile`. In the last row the type still says `wifi` although
  // `connected` is false, and the answer must be `none`: the type is not enough by itself.
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
  ])('tells the connection %o as "%s"', (status, kind) => {
    const kinds: string[] = [];
    host()
      .channel('connectivity')
      .on('change', (change) => kinds.push(change));
    bridge.emit('Network', 'networkStatusChange', status);
    expect(kinds).toEqual([kind]);
  });
});

describe('the host-name look-up', () => {
  const lookup = (name: string) => host().channel('connectivity').invoke('lookup', { host: name });

  it('answers the name of a host that answers', async () => {
    bridge.answer('Network', 'getStatus', { connected: true });
    const fetch = vi.fn(() => Promise.resolve(new Response(null)));
    vi.stubGlobal('fetch', fetch);
    expect(await lookup('example.com')).toEqual(['example.com']);
    expect(fetch).toHaveBeenCalledWith('https://example.com/', expect.anything());
  });

  // The offline row has a `fetch` that would succeed, so its failure must come from the network
  // status. The unreachable row is connected, so there the rejected `fetch` has to be turned into
  // a network failure.
  it.each([
    ['offline', false, () => Promise.resolve(new Response(null))],
    ['unreachable', true, () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails as a network failure when %s', async (_, connected, answer) => {
    bridge.answer('Network', 'getStatus', { connected });
    vi.stubGlobal('fetch', vi.fn(answer));
    expect(isNetworkFailure(await failureOf(lookup('example.com')))).toBe(true);
  });

  // The slash and question mark fail the name pattern before the network status is read, hence no
  // `getStatus` call. The error carries no network code, because trying again with a connection
  // would not help.
  it('refuses what is not a host name, as no network failure', async () => {
    const error = await failureOf(lookup('example.com/path?x'));
    expect(isNetworkFailure(error)).toBe(false);
    expect(bridge.callsOf('Network', 'getStatus')).toEqual([]);
  });
});

describe('the official plug-ins', () => {
  it('shares the file of the temporary directory, answering once handed over', async () => {
    // This promise never settles, like a share sheet left open. The test would time out if the
    // channel waited for it.
    bridge.answer('Share', 'share', () => new Promise(() => undefined));
    const answer = await host().channel('share').invoke('share', {
      sharePopupTitle: 'Share',
      text: null,
      subject: 'Peak',
      fileName: 'peak 1.jpg',
      mimeType: 'image/jpeg',
      originX: 0,
      originY: 0,
      originWidth: 0,
      originHeight: 0,
    });
    expect(answer).toBeNull();
    // The subject becomes the title, the null text is left out, and the space in `peak 1.jpg` is
    // encoded as `%20` in the file's address.
    expect(bridge.callsOf('Share', 'share')).toEqual([
      { title: 'Peak', text: undefined, dialogTitle: 'Share', files: [`${cacheUri}/peak%201.jpg`] },
    ]);
  });

  it('keeps preferences as JSON under their prefixed keys', async () => {
    // Values are stored as JSON text, so `'true'` must come back as the boolean true. The key
    // `other` lacks the `gallery.` prefix and must not appear in the answer of `getAll`.
    const stored: Record<string, string> = { 'gallery.launchNoticeShown': 'true', other: '1' };
    bridge.answer('Preferences', 'keys', () => ({ keys: Object.keys(stored) }));
    bridge.answer('Preferences', 'get', ({ key }: { key: string }) => ({ value: stored[key] }));
    const preferences = host().channel('preferences');
    expect(await preferences.invoke('getAll', null)).toEqual({ 'gallery.launchNoticeShown': true });
    expect(await preferences.invoke('setBool', { key: 'gallery.x', value: false })).toBe(true);
    expect(bridge.callsOf('Preferences', 'set')).toEqual([{ key: 'gallery.x', value: 'false' }]);
  });

  // The second answer has no SDK level, which the host takes to mean that this is not an Android
  // device.
  it('reads the Android SDK level, and fails elsewhere', async () => {
    bridge.answer('Device', 'getInfo', { androidSDKVersion: 29 });
    expect(await host().channel('deviceInfo').invoke('androidInfo', null)).toEqual({ sdkInt: 29 });
    bridge.answer('Device', 'getInfo', {});
    await failureOf(host().channel('deviceInfo').invoke('androidInfo', null));
  });

  // `canOpenUrl` is set to answer false, so the true for the `https` address shows that the system
  // was not asked about it. The recorded calls confirm this: one check, for the `market` address,
  // and one launch.
  it('opens addresses, asking the system only about those that are not web addresses', async () => {
    bridge.answer('AppLauncher', 'canOpenUrl', { value: false });
    bridge.answer('AppLauncher', 'openUrl', { completed: true });
    const launcher = host().channel('urlLauncher');
    expect(await launcher.invoke('canLaunch', { url: 'https://example.com/' })).toBe(true);
    expect(await launcher.invoke('canLaunch', { url: 'market://details?id=x' })).toBe(false);
    expect(await launcher.invoke('launch', { url: 'https://example.com/' })).toBe(true);
    expect(bridge.callsOf('AppLauncher')).toEqual([
      ['canOpenUrl', { url: 'market://details?id=x' }],
      ['openUrl', { url: 'https://example.com/' }],
    ]);
  });

  // The call must reject rather than report a status, and not as a network failure, which a caller
  // might take for a passing condition.
  it('has no permission service', async () => {
    const error = await failureOf(
      host().channel('permissions').invoke('status', { permission: 'storage' }),
    );
    expect(isNetworkFailure(error)).toBe(false);
  });
});
