import { describe, expect, it } from 'vitest';
import { appConfigSchema } from '#/config/appConfigSchema';
import { configJsonFixture } from '#/config/configFixture';
import { loadAppConfig } from '#/config/loadAppConfig';
import { serviceFreeConfigJson } from '#/config/serviceFreeFixture';

describe('the service fields of the record', () => {
  it('keep a full record exactly as it was written', () => {
    const full = configJsonFixture([1]);
    expect(appConfigSchema.parse(full)).toEqual(full);
  });

  it('may all be left out: each service is then off', () => {
    const config = loadAppConfig(serviceFreeConfigJson());
    expect(config).toMatchObject({ flurryAndroidKey: '', flurryIosKey: '' });
    for (const field of [
      'eventService',
      'errorReporting',
      'launchNotice',
      'privacyPolicy',
      'consentTestDeviceId',
    ] as const) {
      expect(config[field]).toBeUndefined();
    }
  });

  it('still check a service that is given', () => {
    const json = { ...configJsonFixture([1]), errorReporting: { userId: '1' } };
    expect(() => loadAppConfig(json)).toThrow(/errorReporting\.dsn/);
  });
});
