import fs from 'node:fs';
import type { BrowserContext, Route } from 'playwright-core';
import { inject } from 'vitest';
import { parseEnvelope, type SentryEnvelope } from './sentryEnvelope.ts';

/** How a routed service treats a request: answers it, cannot be reached, or never answers. */
export type ServiceBehaviour =
  | { readonly status?: number; readonly contentType?: string; readonly body: string | Buffer }
  | 'unreachable'
  | 'hang';

export interface OutsideHostOptions {
  /** How the event service treats the pings from the start; it answers `{}` unless told. */
  readonly eventService?: ServiceBehaviour;
  /** How the loopback crash-reporting endpoint treats reports; it answers unless told. */
  readonly crashReporting?: 'answer' | 'unreachable' | 'hang';
}

/** The hosts outside the app that a phone's pages reached, and what they sent there. */
export interface OutsideHosts {
  /** Every request to the event service, pings and reports, in order. */
  readonly eventServiceRequests: string[];
  /** Every envelope posted to the crash-reporting endpoint, in order. */
  readonly crashReports: SentryEnvelope[];
  /** Changes how the event service treats the requests that come after. */
  answerEventService(behaviour: ServiceBehaviour): void;
}

/** The parts of the served sample configuration that telemetry reports with. */
export interface TelemetryConfig {
  packageName: string;
  versionCode: number;
  eventService: { baseUrl: string; serviceAppId: string; signingKey: string };
  errorReporting: { dsn: string; userId: string };
}

export function telemetryConfig(): TelemetryConfig {
  return JSON.parse(
    fs.readFileSync('generated/sample-app/app-config.json', 'utf8'),
  ) as TelemetryConfig;
}

const corsHeaders = { 'Access-Control-Allow-Origin': '*' };
const emptyAnswer: ServiceBehaviour = { contentType: 'application/json', body: '{}' };

/** Ends a routed request as the behaviour says; a hanging one is left without an answer. */
async function treat(route: Route, behaviour: ServiceBehaviour): Promise<void> {
  if (behaviour === 'hang') return;
  if (behaviour === 'unreachable') return route.abort('namenotresolved');
  await route.fulfill({
    status: behaviour.status ?? 200,
    headers: {
      ...corsHeaders,
      ...(behaviour.contentType === undefined ? {} : { 'Content-Type': behaviour.contentType }),
    },
    body: behaviour.body,
  });
}

/**
 * Routes every request that leaves the app's own origin to a handler of the test, so that no
 * test reaches the internet: the event service answers as the test says, the configured Sentry
 * host answers like Sentry, every other host answers 404. The test builds report crashes to a
 * loopback endpoint, which is left to answer unless the test makes it fail.
 */
export async function routeOutsideHosts(
  context: BrowserContext,
  appOrigin: string,
  options: OutsideHostOptions = {},
): Promise<OutsideHosts> {
  const config = telemetryConfig();
  const eventHost = new URL(config.eventService.baseUrl).host;
  const sentryHost = new URL(config.errorReporting.dsn).host;
  const sentryEndpoint = inject('sentryEndpoint');
  let eventService = options.eventService ?? emptyAnswer;
  const outside: OutsideHosts = {
    eventServiceRequests: [],
    crashReports: [],
    answerEventService: (behaviour) => (eventService = behaviour),
  };

  await context.route(
    (url) => url.origin !== appOrigin && url.origin !== sentryEndpoint,
    (route) => {
      const url = new URL(route.request().url());
      if (url.host === eventHost) {
        outside.eventServiceRequests.push(url.href);
        return treat(route, eventService);
      }
      if (url.host === sentryHost) {
        return treat(route, { contentType: 'application/json', body: '{}' });
      }
      return treat(route, {
        status: 404,
        contentType: 'text/plain',
        body: 'Not routed by the test',
      });
    },
  );
  const crashReporting = options.crashReporting ?? 'answer';
  if (crashReporting !== 'answer') {
    await context.route(`${sentryEndpoint}/**`, (route) => treat(route, crashReporting));
  }
  context.on('request', (request) => {
    const body = request.postData();
    if (request.url().startsWith(`${sentryEndpoint}/`) && body !== null) {
      outside.crashReports.push(parseEnvelope(body));
    }
  });
  return outside;
}
