import { configJsonFixture } from '#/config/configFixture';

/** A record as the generator writes it for an app without any of the optional services. */
export function serviceFreeConfigJson(): unknown {
  const {
    eventService: _events,
    errorReporting: _errors,
    launchNotice: _notice,
    privacyPolicy: _privacy,
    consentTestDeviceId: _consent,
    flurryAndroidKey: _android,
    flurryIosKey: _ios,
    ...rest
  } = configJsonFixture([1]);
  return { ...rest, bannerUnits: [], interstitialUnits: [] };
}
