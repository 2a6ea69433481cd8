import { systemClock } from '#/core/Clock';
import type { LifecycleFacade } from '#/platform/lifecycle';
import { EventServiceClient, type RemoteIntervalTarget } from '#/telemetry/EventServiceClient';
import type { EventServiceSettings } from '#/config/eventServiceSettings';
import { absentEventService, type EventService } from '#/telemetry/EventService';

/**
 * The app's event-service client, on the page's own fetch, clock and console; none when the app
 * has no event service. Web Crypto signs the reports, and the page has it only when it is secure
 * (https or localhost): a preview opened at a network address sends no reports.
 */
export function browserEventServiceClient(
  settings: EventServiceSettings | undefined,
  target: RemoteIntervalTarget,
  platform: { readonly random: () => number; readonly lifecycle: LifecycleFacade },
): EventService {
  if (settings === undefined) return absentEventService;
  return new EventServiceClient({
    settings,
    target,
    fetch: (url, init) => fetch(url, init),
    clock: systemClock,
    random: platform.random,
    lifecycle: platform.lifecycle,
    subtle: globalThis.isSecureContext ? globalThis.crypto.subtle : undefined,
    log: (line) => console.log(line),
  });
}
