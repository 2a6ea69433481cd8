import type { EventServiceClient } from '#/telemetry/EventServiceClient';

/** What the app asks of the builder's event service. */
export type EventService = Pick<EventServiceClient, 'start' | 'reportInterstitialImpression'>;

/** An app configured without an event service: no pings, no reports, interstitials stay on. */
export const absentEventService: EventService = {
  start: () => undefined,
  reportInterstitialImpression: () => Promise.resolve(),
};
