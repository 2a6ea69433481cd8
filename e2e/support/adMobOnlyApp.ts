import fs from 'node:fs/promises';
import path from 'node:path';
import { generateApp } from '../../generator/generateApp.ts';
import { samplePicturesDir } from '../../sample/make-sample.ts';

/** The galleries of the AdMob-only app: two pictures of each, from the sample's. */
const galleries = ['Bosques', 'Desiertos'];
const picturesPerGallery = 2;

/**
 * Generates, from the sample's settings, an app whose builder configured only AdMob units and
 * no privacy policy, naming no unit list per screen: what the generator gives each screen by
 * default. Its pictures are a few of the sample's, copied into `${appFolder}-pictures`.
 */
export async function writeAdMobOnlyApp(appFolder: string): Promise<void> {
  const picturesFolder = `${appFolder}-pictures`;
  await fs.rm(picturesFolder, { recursive: true, force: true });
  for (const gallery of galleries) {
    const from = path.join(samplePicturesDir, gallery);
    const pictures = (await fs.readdir(from)).filter((name) => /\.jpe?g$/i.test(name)).sort();
    await fs.mkdir(path.join(picturesFolder, gallery), { recursive: true });
    for (const name of pictures.slice(0, picturesPerGallery)) {
      await fs.copyFile(path.join(from, name), path.join(picturesFolder, gallery, name));
    }
  }
  const sample = JSON.parse(await fs.readFile('sample/settings.json', 'utf8')) as Record<
    string,
    unknown
  > & { adUnits: Record<string, string> };
  const settings: Record<string, unknown> = {
    ...sample,
    appName: 'Solo AdMob',
    packageName: 'com.example.soloadmob',
    locale: 'en',
    adUnits: {
      adMobBanner: sample.adUnits.adMobBanner,
      adMobInterstitial: sample.adUnits.adMobInterstitial,
    },
  };
  for (const key of ['$schema', 'adUnitsByScreen', 'privacyPolicyUrl', 'galleries'])
    delete settings[key];
  await fs.rm(appFolder, { recursive: true, force: true });
  await generateApp({ settings, picturesDir: picturesFolder, outDir: appFolder });
}
