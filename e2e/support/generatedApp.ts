import fs from 'node:fs/promises';
import path from 'node:path';
import { build, type PreviewServer } from 'vite';
import { generateApp } from '../../generator/generateApp.ts';
import { serveBuild } from './servedBuild.ts';

export interface ServedApp {
  readonly appFolder: string;
  readonly baseUrl: string;
  readonly server: PreviewServer;
}

/**
 * Generates an app in `work` from `settings` and the pictures that `drawPictures` puts in the
 * folder it is given, builds it as it ships and serves the build.
 */
export async function generateBuildAndServe(
  work: string,
  settings: unknown,
  drawPictures: (picturesDir: string) => Promise<void>,
): Promise<ServedApp> {
  await fs.rm(work, { recursive: true, force: true });
  const pictures = path.join(work, 'pictures');
  await drawPictures(pictures);
  const appFolder = path.join(work, 'app');
  await generateApp({ settings, picturesDir: pictures, outDir: appFolder });
  // The Vite config reads these when it is loaded, which build and preview each do anew.
  process.env.GALLERY_APP = appFolder;
  process.env.GALLERY_OUT = path.join(work, 'dist');
  // Vitest's "test" would give React's development build; test what ships.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ logLevel: 'warn', mode: 'production' });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  const { server, baseUrl } = await serveBuild();
  return { appFolder, baseUrl, server };
}

/** The route of the app's first gallery. */
export async function firstGalleryRoute(appFolder: string): Promise<string> {
  const config = JSON.parse(await fs.readFile(path.join(appFolder, 'app-config.json'), 'utf8')) as {
    activities: { activity: { kind: string; route: string } }[];
  };
  return config.activities.find((page) => page.activity.kind === 'gallery')!.activity.route;
}
