import { describe, expect, it } from 'vitest';
import { ConsentManager } from '#/ads/ConsentManager';
import { RecordingLogger } from '#/core/RecordingLogger';
import { TestHost } from '#/platform/hosts/test/TestHost';
import { createPlatformFacades } from '#/platform/platformFacades';

type Answer<T> = T | Error;

function consentRig(
  statusComesFirst: boolean,
  status: Answer<string | null>,
  form: Answer<boolean | null>,
) {
  const calls: string[] = [];
  const logger = new RecordingLogger();
  const answer = <T>(value: Answer<T>) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  const manager = new ConsentManager(
    {
      statusComesFirst,
      getConsentStatus: () => {
        calls.push('status');
        return answer(status);
      },
      activate: (isForTest, testDeviceId) => {
        calls.push(`activate ${String(isForTest)} ${testDeviceId}`);
        return answer(form);
      },
      privacyOptionsRequired: () => Promise.reject(new Error('not asked here')),
      showPrivacyOptionsForm: () => Promise.reject(new Error('not shown here')),
    },
    '33BE2250B43518CCDA7DE426D04EE231',
    logger,
  );
  return { manager, calls, logger };
}

const activate = 'activate false 33BE2250B43518CCDA7DE426D04EE231';

describe('ConsentManager.requestConsent', () => {
  it.each<
    [string, boolean, Answer<string | null>, Answer<boolean | null>, string[], boolean, string[]]
  >([
    [
      'Android asks for the form at once',
      false,
      'OBTAINED',
      true,
      [activate],
      true,
      ['GDPR dialog value is true'],
    ],
    [
      'an absent form answer counts as false',
      false,
      'OBTAINED',
      null,
      [activate],
      false,
      ['GDPR dialog value is false'],
    ],
    [
      'elsewhere, "REQUIRED" asks for the form',
      true,
      'REQUIRED',
      false,
      ['status', activate],
      false,
      ['GDPR dialog value is false'],
    ],
    ['"NOT_REQUIRED" shows no form', true, 'NOT_REQUIRED', true, ['status'], true, []],
    ['"OBTAINED" shows no form', true, 'OBTAINED', true, ['status'], true, []],
    [
      'an unknown status asks for the form',
      true,
      'UNKNOWN',
      true,
      ['status', activate],
      true,
      ['GDPR dialog value is true'],
    ],
    [
      'a failed status asks for the form',
      true,
      new Error('no status'),
      true,
      ['status', activate],
      true,
      ['Consent status unknown: Error: no status', 'GDPR dialog value is true'],
    ],
    [
      'a failed form answers false',
      false,
      'OBTAINED',
      new Error('no activity'),
      [activate],
      false,
      ['Error: no activity'],
    ],
  ])('%s', async (_, statusFirst, status, form, calls, answer, lines) => {
    const rig = consentRig(statusFirst, status, form);
    expect(await rig.manager.requestConsent()).toBe(answer);
    expect(rig.calls).toEqual(calls);
    expect(rig.logger.lines).toEqual(lines);
  });
});

describe('an app configured without a consent test device id', () => {
  it('sends the form request with none', async () => {
    const host = new TestHost('android');
    host.respond('consent', 'gdpr.activate', true);
    const manager = new ConsentManager(
      createPlatformFacades(host).consent,
      undefined,
      new RecordingLogger(),
    );
    await expect(manager.requestConsent()).resolves.toBe(true);
    expect(host.calls.map(({ method, args }) => [method, args])).toEqual([
      ['gdpr.activate', { isForTest: false }],
    ]);
  });
});

describe('the privacy options form', () => {
  function privacyRig(status: string | Error, form: null | Error = null) {
    const host = new TestHost('android');
    const logger = new RecordingLogger();
    const failOr =
      <T>(answer: T | Error) =>
      () => {
        if (answer instanceof Error) throw answer;
        return answer;
      };
    host.respond('consent', 'gdpr.getPrivacyOptionsRequirementStatus', failOr(status));
    host.respond('consent', 'gdpr.showPrivacyOptionsForm', failOr(form));
    const consent = createPlatformFacades(host).consent;
    return {
      manager: new ConsentManager(consent, undefined, logger),
      host,
      lines: logger.lines,
    };
  }

  it.each([
    ['REQUIRED', true, []],
    ['NOT_REQUIRED', false, []],
    [new Error('offline'), false, ['Privacy options requirement unknown: Error: offline']],
  ])('is offered when the consent service answers %s: %s', async (status, required, lines) => {
    const rig = privacyRig(status);
    expect(await rig.manager.privacyOptionsRequired()).toBe(required);
    expect(rig.lines).toEqual(lines);
  });

  it('is shown again, and a failure to show it is written to the console', async () => {
    const shown = privacyRig('REQUIRED');
    await shown.manager.showPrivacyOptionsForm();
    expect(shown.host.calls.map(({ method }) => method)).toEqual(['gdpr.showPrivacyOptionsForm']);
    const failed = privacyRig('REQUIRED', new Error('no activity'));
    await expect(failed.manager.showPrivacyOptionsForm()).resolves.toBeUndefined();
    expect(failed.lines).toEqual(['Privacy options form failed: Error: no activity']);
  });
});
