import type { Channel, ChannelContract } from '#/platform/Channel';
import type { FlurryContract } from '#native/flurry/src/definitions';
import type { TrackingContract } from '#/platform/contracts/tracking';
import type { ChannelHandlers } from '#/platform/hosts/HostHandlers';
import { PlatformError } from '#/platform/PlatformError';

/*
 * A phone project leaves out the plug-ins its app does not use (no ad SDK without ad units, no
 * Flurry without keys). Their channels never reach Capacitor, whose stand-in for a missing
 * plug-in rejects every call as "not implemented". Whether one is there is
 * `Capacitor.isPluginAvailable(name)` (`@capacitor/core` 8.7.1: a web implementation for the
 * platform, or the native plug-in's header that the shell injects).
 */

/** A left-out plug-in: each call fails, naming it; no event ever comes. */
export function missingPluginChannel<C extends ChannelContract>(pluginName: string): Channel<C> {
  return {
    invoke: () => Promise.reject(new PlatformError(`The ${pluginName} plug-in is not in this app`)),
    on: () => () => undefined,
  };
}

/** Without Flurry the app's usage events go nowhere, quietly: every call answers nothing. */
export const withoutFlurry: ChannelHandlers<FlurryContract> = {
  prepareSessionBuilder: () => null,
  buildSession: () => null,
  setReportLocation: () => null,
  setIncludeBackgroundSessionsInMetrics: () => null,
  setDataSaleOptOut: () => null,
  setUserId: () => null,
  setVersionName: () => null,
  logEvent: () => null,
};

/**
 * The tracking prompt comes with the AdMob plug-in; an app without it has no way to ask, which
 * its start-up, awaiting the answer, takes as 4 (notSupported).
 */
export const withoutTrackingPrompt: ChannelHandlers<TrackingContract> = {
  requestTrackingAuthorization: () => 4,
};
