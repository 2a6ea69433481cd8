import {
  AdMob,
  AdmobConsentDebugGeography,
  AdmobConsentStatus,
  type AdmobConsentInfo,
  type AdmobConsentRequestOptions,
} from '@capacitor-community/admob';
import type { ConsentContract } from '#/platform/contracts/consent';
import type { TrackingContract, TrackingStatusCode } from '#/platform/contracts/tracking';
import type { ChannelHandlers } from '#/platform/hosts/HostHandlers';

/**
 * Consent through the AdMob plug-in's own UMP calls: "gdpr.activate" shows the form where UMP
 * says one is required and available, and answers whether it was shown. UMP tells whether the
 * privacy options form must be offered with every consent information it gives (plug-in 8.1.0,
 * `AdmobConsentInfo.privacyOptionsRequirementStatus`, from UMP's own status on both sides); the
 * latest one is kept, and asked for with the last request's options when there is none yet. The
 * form is `showPrivacyOptionsForm` (Android `AdConsentExecutor`, iOS `ConsentExecutor`).
 */
export function nativeConsent(): ChannelHandlers<ConsentContract> {
  let lastRequest: AdmobConsentRequestOptions = {};
  // The plug-in does not export the status's enum, only the field.
  let privacyOptions: AdmobConsentInfo['privacyOptionsRequirementStatus'] | undefined;
  const kept = (info: AdmobConsentInfo): AdmobConsentInfo => {
    privacyOptions = info.privacyOptionsRequirementStatus;
    return info;
  };
  const requestInfo = async (request: AdmobConsentRequestOptions) => {
    lastRequest = request;
    return kept(await AdMob.requestConsentInfo(request));
  };
  return {
    'gdpr.activate': async ({ isForTest, testDeviceId }) => {
      const info = await requestInfo(consentRequest(isForTest, testDeviceId));
      if (info.status !== AdmobConsentStatus.REQUIRED || info.isConsentFormAvailable !== true) {
        return false;
      }
      kept(await AdMob.showConsentForm());
      return true;
    },
    'gdpr.getConsentStatus': async () => (await requestInfo({})).status,
    'gdpr.getPrivacyOptionsRequirementStatus': async () =>
      privacyOptions ?? (await requestInfo(lastRequest)).privacyOptionsRequirementStatus,
    'gdpr.showPrivacyOptionsForm': async () => {
      await AdMob.showPrivacyOptionsForm();
      return null;
    },
  };
}

function consentRequest(
  isForTest: boolean,
  testDeviceId: string | undefined,
): AdmobConsentRequestOptions {
  return {
    // Without a test device id the request names no device.
    ...(testDeviceId === undefined ? {} : { testDeviceIdentifiers: [testDeviceId] }),
    ...(isForTest ? { debugGeography: AdmobConsentDebugGeography.EEA } : {}),
  };
}

const trackingCodes = {
  notDetermined: 0,
  restricted: 1,
  denied: 2,
  authorized: 3,
} as const satisfies Record<string, TrackingStatusCode>;

/** App Tracking Transparency through the AdMob plug-in, which asks only while undetermined. */
export const nativeTracking: ChannelHandlers<TrackingContract> = {
  requestTrackingAuthorization: async () => {
    if ((await AdMob.trackingAuthorizationStatus()).status === 'notDetermined') {
      await AdMob.requestTrackingAuthorization();
    }
    return trackingCodes[(await AdMob.trackingAuthorizationStatus()).status];
  },
};
