import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PreferencesStoreLoader } from '#/platform/PreferencesStore';
import { TestHost } from '#/platform/hosts/test/TestHost';
import { PreferencesFacade } from '#/platform/preferences';

function setUp(): { host: TestHost; loader: PreferencesStoreLoader } {
  const host = new TestHost();
  return {
    host,
    loader: new PreferencesStoreLoader(new PreferencesFacade(host.channel('preferences'))),
  };
}

function deferred<T>(): {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: Error): void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('PreferencesStoreLoader', () => {
  it('reads entries under their keys without the prefix', async () => {
    const { host, loader } = setUp();
    host.respond('preferences', 'getAll', {
      'gallery.launchNoticeShown': true,
      'gallery.FIREBASE_ANALYTICS_ENABLED': false,
      'other.launchNoticeShown': false,
    });
    const store = await loader.obtain();
    expect(store.getBool('launchNoticeShown')).toBe(true);
    expect(store.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    expect(store.getBool('other.launchNoticeShown')).toBeUndefined();
    expect(store.getBool('gallery.launchNoticeShown')).toBeUndefined();
  });

  it('shares one load among the callers that arrive while it runs, and keeps the instance', async () => {
    const { host, loader } = setUp();
    const answer = deferred<Record<string, unknown>>();
    host.respond('preferences', 'getAll', () => answer.promise);
    const first = loader.obtain();
    const second = loader.obtain();
    answer.resolve({});
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(await loader.obtain()).toBe(a);
    expect(host.calls.filter((call) => call.method === 'getAll')).toHaveLength(1);
  });

  it('hands a failed load to every waiting caller and loads again on the next access', async () => {
    const { host, loader } = setUp();
    const failing = deferred<Record<string, unknown>>();
    host.respond('preferences', 'getAll', () => failing.promise);
    const waiting = [loader.obtain(), loader.obtain()];
    failing.reject(new Error('store unavailable'));
    for (const caller of waiting) await expect(caller).rejects.toThrow('store unavailable');

    host.respond('preferences', 'getAll', { 'gallery.launchNoticeShown': true });
    const store = await loader.obtain();
    expect(store.getBool('launchNoticeShown')).toBe(true);
    expect(host.calls.filter((call) => call.method === 'getAll')).toHaveLength(2);
  });
});

describe('PreferencesStore', () => {
  it.each([
    ['a number', 1, /holds a number/],
    ['a text', 'true', /holds a string/],
    ['a list of texts', ['a'], /holds a list/],
    ['null', null, /holds null/],
  ])('throws for the caller when the stored value is %s', async (_kind, value, message) => {
    const { host, loader } = setUp();
    host.respond('preferences', 'getAll', { 'gallery.launchNoticeShown': value });
    const store = await loader.obtain();
    expect(() => store.getBool('launchNoticeShown')).toThrow(TypeError);
    expect(() => store.getBool('launchNoticeShown')).toThrow(message);
  });

  it('serves a write from memory at once and sends it under the prefixed key without waiting', async () => {
    const { host, loader } = setUp();
    host.respond('preferences', 'getAll', {});
    const neverAnswered = new Promise<boolean>(() => undefined);
    host.respond('preferences', 'setBool', () => neverAnswered);
    const store = await loader.obtain();

    const result: unknown = store.setBool('launchNoticeShown', true);

    expect(result).toBeUndefined();
    expect(store.getBool('launchNoticeShown')).toBe(true);
    expect(host.calls.at(-1)).toEqual({
      channel: 'preferences',
      method: 'setBool',
      args: { key: 'gallery.launchNoticeShown', value: true },
    });
  });

  describe('a write the platform did not make', () => {
    // Vitest fails a run on any unhandled rejection, so its listeners step aside while these
    // tests watch for the one they expect.
    let saved: NodeJS.UnhandledRejectionListener[] = [];
    const unhandled: unknown[] = [];
    const listener: NodeJS.UnhandledRejectionListener = (reason) => unhandled.push(reason);

    beforeEach(() => {
      saved = process.listeners('unhandledRejection');
      process.removeAllListeners('unhandledRejection');
      process.on('unhandledRejection', listener);
      unhandled.length = 0;
    });

    afterEach(() => {
      process.off('unhandledRejection', listener);
      for (const previous of saved) process.on('unhandledRejection', previous);
    });

    const nextTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

    it('is left unhandled when it fails, and the memory keeps the value', async () => {
      const { host, loader } = setUp();
      host.respond('preferences', 'getAll', {});
      host.respond('preferences', 'setBool', () => Promise.reject(new Error('disk full')));
      const store = await loader.obtain();

      store.setBool('launchNoticeShown', true);
      await nextTurn();

      expect(unhandled).toEqual([expect.objectContaining({ message: 'disk full' })]);
      expect(store.getBool('launchNoticeShown')).toBe(true);
    });

    it('is left unhandled when the platform answers that it did not store it', async () => {
      const { host, loader } = setUp();
      host.respond('preferences', 'getAll', {});
      host.respond('preferences', 'setBool', false);
      const store = await loader.obtain();

      store.setBool('launchNoticeShown', true);
      await nextTurn();

      expect(unhandled).toEqual([
        expect.objectContaining({ message: 'Preference "launchNoticeShown" was not stored' }),
      ]);
    });
  });
});
