import { afterEach, beforeEach, expect, vi } from 'vitest';
import { fakeBridge } from '#/platform/hosts/native/FakeCapacitorBridge';
import { createHost } from '#/platform/hosts/native/index';
import type { PlatformHost } from '#/platform/PlatformHost';

/** The app's cache directory as the fake file system answers it. */
export const cacheUri = 'file:///data/user/0/com.example.test/cache';

/**
 * A native host over the fake bridge, made afresh before each test of the calling file. The
 * file itself mocks Capacitor's modules with `fakeCapacitorModule`: Vitest hoists `vi.mock` only
 * in a test file.
 */
export function hostForEachTest(): () => PlatformHost {
  let host: PlatformHost | undefined;
  beforeEach(async () => {
    fakeBridge.reset();
    fakeBridge.answer('Filesystem', 'getUri', { uri: `${cacheUri}/` });
    vi.stubGlobal('document', { baseURI: 'http://localhost/' });
    host = await createHost();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
  return () => {
    if (host === undefined) throw new Error('The native test host is made before each test');
    return host;
  };
}

/** The error that `promise` rejects with; the test fails if it resolves. */
export function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => expect.fail('the call should have failed'),
    (error: unknown) => error,
  );
}
