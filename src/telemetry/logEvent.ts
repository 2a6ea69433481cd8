import type { FlurryFacade } from '#/platform/flurry';

/** Every usage event the app records, by name, with its parameters in the order they are sent. */
export interface TelemetryEvents {
  'v3-app-launch': { builderVersion: string; packageName: string; projectId: string };
  'v3-navigation': { to: string };
  'v3-imp-interstitial-ad': { name: 'adMobInterstitial' };
  'v3-imp-banner-ad': { name: 'adMobBanner' | 'facebookBanner' };
}

/** Records one event; callers never wait for it, so a failure ends as an unhandled rejection. */
export type LogEvent = <N extends keyof TelemetryEvents>(
  name: N,
  parameters: TelemetryEvents[N],
) => Promise<void>;

/** Hands events to Flurry on the platforms that have it; elsewhere they count as recorded. */
export function createLogEvent(flurry: FlurryFacade): LogEvent {
  return async (name, parameters) => {
    if (!flurry.available) return;
    await flurry.logEvent(name, parameters);
  };
}
