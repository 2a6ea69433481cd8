import type { ConsentContract } from '#/platform/contracts/consent';
import type { DeviceInfoContract } from '#/platform/contracts/deviceInfo';
import type { FlurryContract } from '#native/flurry/src/definitions';
import type { PermissionsContract } from '#/platform/contracts/permissions';
import type { TrackingContract } from '#/platform/contracts/tracking';
import type { ChannelHandlers } from '#/platform/hosts/HostHandlers';

/**
 * No consent form in the preview: nothing is asked, nothing is required, so the about screen
 * offers no privacy options until a test or builder answers "REQUIRED".
 */
export const previewConsent: ChannelHandlers<ConsentContract> = {
  'gdpr.activate': () => false,
  'gdpr.getConsentStatus': () => 'NOT_REQUIRED',
  'gdpr.getPrivacyOptionsRequirementStatus': () => 'NOT_REQUIRED',
  'gdpr.showPrivacyOptionsForm': () => null,
};

/** 3: authorized. */
export const previewTracking: ChannelHandlers<TrackingContract> = {
  requestTrackingAuthorization: () => 3,
};

/** Every operation is taken as done; the calls are what a builder looks at. */
const recorded = 1;
export const previewFlurry: ChannelHandlers<FlurryContract> = {
  prepareSessionBuilder: () => recorded,
  buildSession: () => recorded,
  setReportLocation: () => recorded,
  setIncludeBackgroundSessionsInMetrics: () => recorded,
  setDataSaleOptOut: () => recorded,
  setUserId: () => recorded,
  setVersionName: () => recorded,
  logEvent: () => recorded,
};

export function previewDeviceInfo(sdk: number): ChannelHandlers<DeviceInfoContract> {
  return { androidInfo: () => ({ sdkInt: sdk }) };
}

export const previewPermissions: ChannelHandlers<PermissionsContract> = {
  status: () => 'granted',
  request: ({ permissions }) =>
    Object.fromEntries(permissions.map((permission) => [permission, 'granted'])),
};
