import { CacheProvider } from '@emotion/react';
import { renderToString } from 'react-dom/server';
import appConfigJson from 'virtual:app-config';
import { AdServices } from '#/ads/AdServices';
import { ActivityNavigator } from '#/app/ActivityNavigator';
import { AppFrame } from '#/app/AppFrame';
import {
  NavigatorEntryContext,
  NavigatorEntrySeatContext,
  type NavigatorEntryPlace,
} from '#/app/appContexts';
import { systemClock } from '#/app/Clock';
import { createAppShell } from '#/app/createAppShell';
import { collectStyles, type StyleElement } from '#/app/prerender/collectedStyles';
import { loadBuiltAppConfig } from '#/config/loadBuiltAppConfig';
import { createPrerenderHost } from '#/platform/hosts/prerender/prerenderHost';
import { createPlatformFacades } from '#/platform/platformFacades';
import { DeferredCrashReporting } from '#/telemetry/DeferredCrashReporting';
import { createLogEvent } from '#/telemetry/logEvent';

/** The home screen as the build draws it into the page. */
export interface HomeMarkup {
  /** The content of the app's root element. */
  readonly markup: string;
  /** The `<style>` elements of that content, for the page's head. */
  readonly styles: readonly StyleElement[];
  /** The asset path of the first tile's picture, the first thing a person waits for. */
  readonly firstPicture: string | null;
}

/**
 * The app's first render of its home screen, drawn with the services that start-up would give
 * it before anything has happened: the banner strip holds its place, empty, as while a banner
 * loads. Only a dashboard is drawn: other home screens have nothing to show before the app
 * runs, and the app renders them afresh.
 */
export function renderHomeMarkup(): HomeMarkup | null {
  // The home dashboard needs no gallery's pictures: nothing is fetched while drawing it.
  const config = loadBuiltAppConfig(appConfigJson, (path) =>
    Promise.reject(new Error(`${path} is not read while the home screen is drawn`)),
  );
  const home = config.activities.find((page) => page.activity.route === config.homeRoute);
  if (home?.activity.kind !== 'dashboard') return null;
  const host = createPrerenderHost();
  const facades = createPlatformFacades(host);
  const logEvent = createLogEvent(facades.flurry);
  const activityNavigator = new ActivityNavigator(logEvent, facades.permissions);
  const ads = new AdServices({
    config,
    facades,
    activityNavigator,
    clock: systemClock,
    random: host.random,
    logEvent,
    consoleLine: () => undefined,
    remoteEnabled: () => false,
    reportInterstitialImpression: () => undefined,
  });
  // As start-up attaches them on a phone, so that the banner strip holds its place already.
  ads.steps.attachBanners(config.bannerUnits);
  const shell = createAppShell({
    config,
    host,
    facades,
    activityNavigator,
    logEvent,
    // Never initialised: nothing is reported from a build.
    crashReporting: new DeferredCrashReporting(
      () => Promise.reject(new Error('No crash reporting at build time')),
      () => undefined,
    ),
    bannerController: ads.bannerController,
    clock: systemClock,
  });
  const entry = shell.navigator.top;
  if (entry === null) return null;
  const place: NavigatorEntryPlace = {
    navigator: shell.navigator,
    entryKey: entry.key,
    isTop: true,
    canGoBack: false,
    showBelow: () => undefined,
    setLeaveTransition: () => undefined,
  };
  const styles = collectStyles();
  // The box of the top entry of the app's screen stack, which the app draws in its place.
  const markup = renderToString(
    <CacheProvider value={styles.cache}>
      <AppFrame services={shell.services}>
        <div data-route={entry.name ?? undefined} style={{ position: 'fixed', inset: 0 }}>
          <NavigatorEntrySeatContext.Provider value={place}>
            <NavigatorEntryContext.Provider value={place}>
              {entry.render()}
            </NavigatorEntryContext.Provider>
          </NavigatorEntrySeatContext.Provider>
        </div>
      </AppFrame>
    </CacheProvider>,
  );
  return {
    markup,
    styles: styles.styleElements(),
    firstPicture: home.activity.tiles[0]?.tilePath ?? null,
  };
}
