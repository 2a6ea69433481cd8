import { Capacitor } from '@capacitor/core';
import * as Sentry from '@sentry/capacitor';
import {
  browserApiErrorsIntegration,
  globalHandlersIntegration,
  init as initSentryReact,
} from '@sentry/react';
import type { CrashReportingSdk, StartCrashReportingSdk } from '#/telemetry/CrashReportingSdk';

/**
 * The SDK's own catchers of uncaught errors: the window's handlers, and the wrappers it puts
 * around timer and event callbacks. The app's guarded context and React's root hooks hand every
 * error to `captureException` themselves, so with these on each error would be captured twice.
 */
const ownCatchers = new Set<string>([
  globalHandlersIntegration().name,
  browserApiErrorsIntegration().name,
]);

export function withoutOwnCatchers<I extends { readonly name: string }>(defaults: I[]): I[] {
  return defaults.filter((integration) => !ownCatchers.has(integration.name));
}

const sdk: CrashReportingSdk = {
  setScope({ userId, tags }) {
    Sentry.setUser({ id: userId });
    Sentry.setTags(tags);
  },
  captureException(error) {
    Sentry.captureException(error);
  },
  addNavigationBreadcrumb(data) {
    Sentry.addBreadcrumb({ type: 'navigation', category: 'navigation', data: { ...data } });
  },
};

/**
 * The name the Capacitor SDK registers its native half under (`@sentry/capacitor` 4.4.0,
 * `plugin.js`); a phone project without crash reporting leaves that half out.
 */
const nativeSentryPlugin = 'SentryCapacitor';

/**
 * Starts Sentry. The Capacitor SDK starts the native SDK where the app has one, then the React SDK
 * given to it, which alone reports in a browser or where the native half is left out. It settles
 * when the React SDK has started, which on a phone comes after a round trip to the native side.
 */
export const startSentry: StartCrashReportingSdk = (options) =>
  new Promise((resolve, reject) => {
    Sentry.init(
      {
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        // Asked first: the SDK would try the missing half, and say so on the console.
        enableNative: Capacitor.isPluginAvailable(nativeSentryPlugin),
        integrations: withoutOwnCatchers,
      },
      (browserOptions) => {
        try {
          initSentryReact(browserOptions);
          resolve(sdk);
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      },
    );
  });
