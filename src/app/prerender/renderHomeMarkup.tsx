import { CacheProvider } from '@emotion/react';
import { renderToString } from 'react-dom/server';
import appConfigJson from 'virtual:app-config';
import { AppFrame } from '#/app/AppFrame';
import { composeApp } from '#/app/composeApp';
import { NavigatorView } from '#/app/NavigatorView';
import { collectStyles, type StyleElement } from '#/app/prerender/collectedStyles';
import { loadBuiltAppConfig } from '#/config/loadBuiltAppConfig';
import { systemClock } from '#/core/Clock';
import { silentLogger } from '#/core/Logger';
import { createPrerenderHost } from '#/platform/hosts/prerender/prerenderHost';
import { absentEventService } from '#/telemetry/EventService';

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
  // Nothing is reported, logged or pinged from a build.
  const app = composeApp({
    config,
    host: createPrerenderHost(),
    clock: systemClock,
    logger: silentLogger,
    breadcrumbs: null,
    eventService: () => absentEventService,
  });
  // As start-up attaches them on a phone, so that the banner strip holds its place already.
  app.ads.attachBanners(config.bannerUnits);
  const styles = collectStyles();
  // The top entry of the app's screen stack, as the app draws it.
  const markup = renderToString(
    <CacheProvider value={styles.cache}>
      <AppFrame
        services={app.services}
        bannerController={app.ads.bannerController}
        privacyOptions={app.ads.privacyOptions}
      >
        <NavigatorView routeNavigator={app.routeNavigator} />
      </AppFrame>
    </CacheProvider>,
  );
  return {
    markup,
    styles: styles.styleElements(),
    firstPicture: home.activity.tiles[0]?.tilePath ?? null,
  };
}
