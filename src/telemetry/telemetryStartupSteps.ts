import type { StartupServiceSteps } from '#/app/startupSteps';
import type { AppConfig } from '#/config/appConfig';
import type { FlurryFacade } from '#/platform/flurry';
import type { EventService } from '#/telemetry/EventService';
import type { LogEvent } from '#/telemetry/logEvent';
import { setUpFlurry } from '#/telemetry/setUpFlurry';

export interface TelemetryStartupParts {
  readonly config: AppConfig;
  readonly eventService: EventService;
  readonly flurry: FlurryFacade;
  readonly logEvent: LogEvent;
}

/** The start-up steps of telemetry: the event service's first ping, and Flurry after launch. */
export function telemetryStartupSteps(
  parts: TelemetryStartupParts,
): Pick<StartupServiceSteps, 'startEventServiceClient' | 'setUpFlurry'> {
  return {
    startEventServiceClient: () => parts.eventService.start(),
    setUpFlurry: () => setUpFlurry(parts.config, parts.flurry, parts.logEvent),
  };
}
