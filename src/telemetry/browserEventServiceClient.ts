import type { EventServiceSettings } from '#/config/eventServiceSettings';
import type { Clock } from '#/core/Clock';
import type { Logger } from '#/core/Logger';
import type { LifecycleFacade } from '#/platform/lifecycle';
import { absentEventService, type EventService } from '#/telemetry/EventService';
import { EventServiceClient } from '#/telemetry/EventServiceClient';
import type { RemoteAdSettings } from '#/telemetry/pingAnswer';

/**
 * The app's event-service client, on the page's own fetch; none when the app has no event
 * service. Web Crypto signs the reports, and the page has it only when it is secure (https or
 * localhost): a preview opened at a network address sends no reports.
 */
export function browserEventServiceClient(
  settings: EventServiceSettings | undefined,
  target: RemoteAdSettings,
  parts: { readonly clock: Clock; readonly lifecycle: LifecycleFacade; readonly logger: Logger },
): EventService {
  if (settings === undefined) return absentEventService;
  return new EventServiceClient({
    settings,
    target,
    fetch: (url, init) => fetch(url, init),
    clock: parts.clock,
    lifecycle: parts.lifecycle,
    subtle: globalThis.isSecureContext ? globalThis.crypto.subtle : undefined,
    logger: parts.logger,
  });
}
