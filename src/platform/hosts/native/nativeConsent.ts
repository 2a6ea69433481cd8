import {
  AdMob,
  AdmobConsentDebugGeography,
  AdmobConsentStatus,
  type AdmobConsentRequestOptions,
} from '@capacitor-community/admob';
import type { ConsentContract } from '#/platform/contracts/consent';
import type { TrackingContract, TrackingStatusCode } from '#/platform/contracts/tracking';
import type { ChannelHandlers } from '#/platform/hosts/HostHandlers';

/**
 * Consent through the AdMob plug-in's own UMP calls: "gdpr.activate" shows the form where UMP
 * says one is required and available, and answers whether it was shown.
 */
export const nativeConsent: ChannelHandlers<ConsentContract> = {
  'gdpr.activate': async ({ isForTest, testDeviceId }) => {
    const info = await AdMob.requestConsentInfo(consentRequest(isForTest, testDeviceId));
    if (info.status !== AdmobConsentStatus.REQUIRED || info.isConsentFormAvailable !== true) {
      return false;
    }
    await AdMob.showConsentForm();
    return true;
  },
  'gdpr.getConsentStatus': async () => (await AdMob.requestConsentInfo()).status,
};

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
