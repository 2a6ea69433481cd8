import { describe, expect, it, vi } from 'vitest';
import { fakeBridge } from '#/platform/hosts/native/FakeCapacitorBridge';
import { startSentry } from '#/telemetry/sentrySdk';

const fake = vi.hoisted(
  () => (name: string) => (original: () => Promise<object>) =>
    import('#/platform/hosts/native/fakeCapacitorModules').then((fakes) =>
      fakes.fakeCapacitorModule(name, original),
    ),
);
vi.mock('@capacitor/core', fake('@capacitor/core'));
// The SDKs' starts are stand-ins that note their options: nothing is started in the test.
const started = vi.hoisted(() => [] as unknown[]);
vi.mock('@sentry/capacitor', async (original) => ({
  ...(await original<object>()),
  init: (options: unknown, startBrowserSdk: (options: object) => void) => {
    started.push(options);
    startBrowserSdk({});
  },
}));
vi.mock('@sentry/react', async (original) => ({
  ...(await original<object>()),
  init: () => undefined,
}));

describe("Sentry's native half", () => {
  it.each([
    ['is started where the phone project has it', [], true],
    ['is not tried where the project leaves it out', ['SentryCapacitor'], false],
  ])('%s', async (_, leftOut, enableNative) => {
    fakeBridge.reset();
    fakeBridge.leaveOut(...leftOut);
    started.length = 0;
    await startSentry({ dsn: 'https://k@errors.example.com/1', release: 'r', sampleRate: 1 });
    expect(started).toEqual([expect.objectContaining({ enableNative })]);
  });
});
