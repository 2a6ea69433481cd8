import fs from 'node:fs/promises';
import path from 'node:path';
import { build, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { ensureChromium } from '../../scripts/chromium.ts';
import { ensureSampleApp } from '../../sample/make-sample.ts';
import { writeAdMobOnlyApp } from './adMobOnlyApp.ts';
import { startLoopbackSentry } from './loopbackSentry.ts';
import { serveBuild } from './servedBuild.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The fixture app: a dashboard of an empty gallery and a gallery of one picture. */
    fixtureBaseUrl: string;
    /** The fixture app with the locale "es": the app's own texts in Spanish. */
    spanishBaseUrl: string;
    /** The fixture app with the locale "fr". */
    frenchBaseUrl: string;
    /** An app generated with only AdMob units and no privacy policy (`adMobOnlyApp.ts`). */
    adMobOnlyBaseUrl: string;
    chromiumPath: string;
    /** Origin of the loopback endpoint that the test builds send every crash report to. */
    sentryEndpoint: string;
  }
}

const servers: PreviewServer[] = [];
let closeSentry: (() => Promise<void>) | undefined;

/** Builds the generated app in `appFolder` into `outDir` and serves it; answers its URL. */
async function buildAndServe(appFolder: string, outDir: string): Promise<string> {
  // The Vite config reads these when it is loaded, which build and preview each do anew.
  process.env.GALLERY_APP = appFolder;
  process.env.GALLERY_OUT = outDir;
  await build({ logLevel: 'warn', mode: 'production' });
  const { server, baseUrl } = await serveBuild();
  servers.push(server);
  return baseUrl;
}

/**
 * Writes an app beside the sample whose dashboard shows two galleries the sample lacks: one
 * without pictures and one of a single picture, both copies of the sample's first gallery.
 * Only the files that its dashboard and these galleries show are copied.
 */
async function writeFixtureApp(sampleFolder: string, fixtureFolder: string): Promise<void> {
  type Page = { activity: Record<string, unknown>; tiles: Record<string, { tilePath: string }> };
  type PictureJson = Record<'assetPath' | 'thumbnailPath' | 'displayPath' | 'title', string>;
  const config = JSON.parse(
    await fs.readFile(path.join(sampleFolder, 'app-config.json'), 'utf8'),
  ) as { homeRoute: string; activities: Page[] };
  const home = config.activities.find((page) => page.activity.route === config.homeRoute)!;
  const source = config.activities.find((page) => page.activity.kind === 'gallery')!;
  const sourcePicture = (source.activity.pictureList as { pictures: PictureJson[] }).pictures[0]!;
  const tile = source.tiles[config.homeRoute]!;
  const copies: [from: string, to: string][] = [[tile.tilePath, tile.tilePath]];
  /** The source picture as a picture of the gallery at `route`, its files in that gallery's folders. */
  const pictureOf = (route: string): PictureJson => {
    const moved = (file: string) => {
      const to = file.replace(String(source.activity.route).slice(1), route.slice(1));
      copies.push([file, to]);
      return to;
    };
    return {
      ...sourcePicture,
      assetPath: moved(sourcePicture.assetPath),
      thumbnailPath: moved(sourcePicture.thumbnailPath),
      displayPath: moved(sourcePicture.displayPath),
    };
  };
  const oneRoute = '/photogallery_1000000002_00000000e1';
  // The one-picture gallery allows AdMob interstitials, which no gallery of the sample does.
  const galleries = [
    { route: '/photogallery_1000000001_00000000e0', title: 'Sin fotos', pictures: [], ads: {} },
    {
      route: oneRoute,
      title: 'Una foto',
      pictures: [pictureOf(oneRoute)],
      ads: { interstitialUnitNames: ['adMobInterstitial'] },
    },
  ].map(({ route, title, pictures, ads }) => ({
    activity: {
      ...source.activity,
      ...ads,
      route,
      title,
      keywords: [
        title,
        'photo',
        'gallery',
        ...pictures.flatMap((picture) => [picture.title, picture.title]),
      ],
      pictureList: { pictures },
    },
    tiles: { [config.homeRoute]: { ...tile, label: title, countText: String(pictures.length) } },
  }));
  home.activity.items = galleries.map(({ activity }) => ({
    route: activity.route,
    dashboardRoute: config.homeRoute,
  }));
  config.activities.push(...galleries);
  await fs.rm(fixtureFolder, { recursive: true, force: true });
  for (const [from, to] of copies) {
    await fs.mkdir(path.dirname(path.join(fixtureFolder, to)), { recursive: true });
    await fs.copyFile(path.join(sampleFolder, from), path.join(fixtureFolder, to));
  }
  await fs.writeFile(path.join(fixtureFolder, 'app-config.json'), JSON.stringify(config));
}

/** A copy of the fixture app whose record names `locale`. */
async function writeAppInLocale(
  fixtureFolder: string,
  folder: string,
  locale: string,
): Promise<void> {
  await fs.rm(folder, { recursive: true, force: true });
  await fs.cp(fixtureFolder, folder, { recursive: true });
  const configFile = path.join(folder, 'app-config.json');
  const config = JSON.parse(await fs.readFile(configFile, 'utf8')) as Record<string, unknown>;
  await fs.writeFile(configFile, JSON.stringify({ ...config, locale }));
}

/**
 * Builds the sample app and the fixture apps once and serves each on a free loopback port for
 * every test file.
 */
export async function setup(project: TestProject): Promise<void> {
  const chromiumPath = ensureChromium();
  const sampleFolder = await ensureSampleApp();
  // E2E_BUILD_DIR lets runs side by side build into folders of their own.
  const buildDir = path.resolve(process.env.E2E_BUILD_DIR ?? 'generated/e2e-build');
  const fixtureFolder = `${buildDir}-fixture-app`;
  await writeFixtureApp(sampleFolder, fixtureFolder);
  const spanishFolder = `${buildDir}-spanish-app`;
  await writeAppInLocale(fixtureFolder, spanishFolder, 'es');
  const frenchFolder = `${buildDir}-french-app`;
  await writeAppInLocale(fixtureFolder, frenchFolder, 'fr');
  const adMobOnlyFolder = `${buildDir}-admob-only-app`;
  await writeAdMobOnlyApp(adMobOnlyFolder);
  // Vitest sets NODE_ENV to "test", which would give React's development build; test what ships.
  process.env.NODE_ENV = 'production';
  const sentry = await startLoopbackSentry();
  closeSentry = sentry.close;
  // The test build flag (see vite.config.ts): every crash report, to the loopback endpoint.
  process.env.GALLERY_TEST_SENTRY_DSN = `http://e2e@${new URL(sentry.url).host}/1`;
  project.provide('sentryEndpoint', sentry.url);
  project.provide('baseUrl', await buildAndServe(sampleFolder, buildDir));
  project.provide('fixtureBaseUrl', await buildAndServe(fixtureFolder, `${buildDir}-fixture`));
  project.provide('spanishBaseUrl', await buildAndServe(spanishFolder, `${buildDir}-spanish`));
  project.provide('frenchBaseUrl', await buildAndServe(frenchFolder, `${buildDir}-french`));
  project.provide(
    'adMobOnlyBaseUrl',
    await buildAndServe(adMobOnlyFolder, `${buildDir}-admob-only`),
  );
  project.provide('chromiumPath', chromiumPath);
}

export async function teardown(): Promise<void> {
  await Promise.all(servers.splice(0).map((server) => server.close()));
  await closeSentry?.();
}
