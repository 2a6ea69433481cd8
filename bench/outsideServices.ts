import type { BrowserContext } from 'playwright-core';

/** How the event service and the crash-reporting host treat the app during a measured load. */
export type OutsideServices = 'answering' | 'unreachable' | 'hanging';

export const outsideServiceCases: readonly OutsideServices[] = [
  'answering',
  'unreachable',
  'hanging',
];

/**
 * Answers every request that leaves the app's origin (the ping, Sentry's envelopes) as the case
 * says: at once with `{}`, as a host that does not resolve, or never.
 */
export async function routeOutsideServices(
  context: BrowserContext,
  appOrigin: string,
  services: OutsideServices,
): Promise<void> {
  await context.route(
    (url) => url.origin !== appOrigin,
    async (route) => {
      if (services === 'hanging') return;
      if (services === 'unreachable') return route.abort('namenotresolved');
      await route.fulfill({
        headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' },
        body: '{}',
      });
    },
  );
}
