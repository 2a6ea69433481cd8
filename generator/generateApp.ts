import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { AppConfigError } from '#/config/AppConfigError';
import type { AppConfig } from '#/config/appConfig';
import { loadAppConfig } from '#/config/loadAppConfig';
import type { Picture } from '#/config/pictureRecords';
import { fileNumber, NameDrawer, routeName } from './assetNames';
import { buildAppConfig, type PlacedGallery } from './buildAppConfig';
import { contrastWarnings } from './colourContrast';
import { BrokenPictureError, brokenPicturesError } from './BrokenPictureError';
import { GeneratorError } from './GeneratorError';
import { loadSettings, parseSettings } from './loadSettings';
import {
  appConfigFile,
  checkOutputFolder,
  createStagingFolder,
  removeStagingFolder,
  replaceWithStaging,
} from './outputFolder';
import { drawPlaceholder } from './placeholderPicture';
import { processPicture, type PictureTargets } from './processPicture';
import { runPool } from './runPool';
import { scanPictures, type SourceGallery, type SourcePicture } from './scanPictures';
import type { GeneratorSettings } from './settingsSchema';

export interface GenerateProgress {
  readonly done: number;
  readonly total: number;
}

export type GenerateOptions = ({ settingsPath: string } | { settings: unknown }) & {
  readonly picturesDir: string;
  readonly outDir: string;
  /** Pictures processed at once; the machine's parallelism by default. */
  readonly concurrency?: number;
  readonly onProgress?: (progress: GenerateProgress) => void;
  /** Told of every file that is skipped and every colour pair hard to read; also returned. */
  readonly onWarning?: (message: string) => void;
};

export interface GenerateResult {
  readonly config: AppConfig;
  readonly pictureCount: number;
  readonly warnings: readonly string[];
}

interface PictureJob {
  readonly source: SourcePicture;
  readonly targets: PictureTargets;
}

interface PlannedGallery {
  readonly source: SourceGallery;
  readonly route: string;
  readonly jobs: readonly PictureJob[];
  readonly placeholderPath: string;
}

/**
 * Writes a complete app into `outDir`: its `app-config.json` and its asset tree, built aside
 * and swapped in at the end, so that a failed run leaves the earlier app as it was.
 */
export async function generateApp(options: GenerateOptions): Promise<GenerateResult> {
  const warnings: string[] = [];
  const warn = (message: string) => {
    warnings.push(message);
    options.onWarning?.(message);
  };
  const settings =
    'settingsPath' in options
      ? await loadSettings(options.settingsPath)
      : parseSettings(options.settings, 'The settings');
  // Colours that are hard to read are the builder's choice to make: a warning, not a stop.
  for (const message of contrastWarnings(settings.colourScheme)) warn(message);
  if ((settings.flurryAndroidKey === '') !== (settings.flurryIosKey === '')) {
    warn('Flurry stays off: it needs both flurryAndroidKey and flurryIosKey, and one is missing.');
  }
  const sources = await scanPictures(options.picturesDir, settings.galleries, warn);
  await checkOutputFolder(options.outDir, options.picturesDir);

  const routes = new NameDrawer();
  const dashboardRoute = routes.draw(
    `${settings.packageName}\u0000dashboard`,
    routeName('dashboard'),
  );
  const plans = sources.map((source) => planGallery(settings, source, routes));
  const jobs = plans.flatMap((plan) => plan.jobs);

  const staging = await createStagingFolder(options.outDir);
  try {
    for (const plan of plans) {
      const folder = plan.route.slice(1);
      await fs.mkdir(path.join(staging, 'downloaded_assets', folder), { recursive: true });
      await fs.mkdir(path.join(staging, 'derived_assets', folder), { recursive: true });
    }
    let done = 0;
    options.onProgress?.({ done, total: jobs.length });
    // Every picture is tried, so that one run names all the broken ones.
    const broken: BrokenPictureError[] = [];
    const placed = await runPool(
      jobs,
      options.concurrency ?? os.availableParallelism(),
      async ({ source, targets }): Promise<Picture | null> => {
        const size = await processPicture(source.file, staging, targets).catch((error: unknown) => {
          if (!(error instanceof BrokenPictureError)) throw error;
          broken.push(error);
          return null;
        });
        options.onProgress?.({ done: ++done, total: jobs.length });
        if (size === null) return null;
        const { width, height } = size;
        return {
          assetPath: targets.assetPath,
          title: source.title,
          description: '',
          fileName: source.fileName,
          thumbnailPath: targets.thumbnailPath,
          displayPath: targets.displayPath,
          width,
          height,
        };
      },
    );
    if (broken.length > 0) {
      // Pictures finish in any order; the list follows the folders' order.
      const order = new Map(jobs.map((job, index) => [job.source.file, index]));
      broken.sort((a, b) => (order.get(a.file) ?? 0) - (order.get(b.file) ?? 0));
      throw brokenPicturesError(broken);
    }
    const pictures = placed.filter((picture) => picture !== null);
    const galleries: PlacedGallery[] = [];
    let offset = 0;
    for (const plan of plans) {
      galleries.push({
        title: plan.source.title,
        route: plan.route,
        pictures: pictures.slice(offset, (offset += plan.jobs.length)),
        tilePicture: await tilePictureOf(plan, settings, staging),
      });
    }
    const json = buildAppConfig(settings, galleries, dashboardRoute);
    const config = checkedConfig(json);
    await fs.writeFile(path.join(staging, appConfigFile), `${JSON.stringify(json, null, 2)}\n`);
    await replaceWithStaging(staging, options.outDir);
    return { config, pictureCount: jobs.length, warnings };
  } catch (error) {
    await removeStagingFolder(staging);
    throw error;
  }
}

function planGallery(
  settings: GeneratorSettings,
  source: SourceGallery,
  routes: NameDrawer,
): PlannedGallery {
  const route = routes.draw(
    `${settings.packageName}\u0000photogallery\u0000${source.title}`,
    routeName('photogallery'),
  );
  const folder = route.slice(1);
  const numbers = new NameDrawer();
  const jobs = source.pictures.map((picture, index): PictureJob => {
    const number = numbers.draw(`${source.title}\u0000${picture.fileName}`, fileNumber);
    const derived = `derived_assets/${folder}/file_${number}`;
    return {
      source: picture,
      targets: {
        assetPath: `downloaded_assets/${folder}/file_${number}.${picture.extension}`,
        thumbnailPath: `${derived}.thumb.webp`,
        displayPath: `${derived}.display.webp`,
        ...(index === 0 ? { tilePath: `${derived}.tile.webp` } : {}),
      },
    };
  });
  return { source, route, jobs, placeholderPath: `derived_assets/${folder}/placeholder.webp` };
}

async function tilePictureOf(
  plan: PlannedGallery,
  settings: GeneratorSettings,
  staging: string,
): Promise<PlacedGallery['tilePicture']> {
  const first = plan.jobs[0]?.targets;
  if (first?.tilePath !== undefined) return { picture: first.assetPath, tilePath: first.tilePath };
  const placeholder = await drawPlaceholder(settings.tileStyle.background);
  await fs.writeFile(path.join(staging, plan.placeholderPath), placeholder);
  return { picture: plan.placeholderPath, tilePath: plan.placeholderPath };
}

/** The record as the app will load it; a record that the app would refuse is the generator's fault. */
function checkedConfig(json: unknown): AppConfig {
  try {
    return loadAppConfig(json, 'The generated app-config.json');
  } catch (error) {
    if (!(error instanceof AppConfigError)) throw error;
    throw new GeneratorError(`Internal error, nothing was written. ${error.message}`, {
      cause: error,
    });
  }
}
