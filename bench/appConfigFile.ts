import fs from 'node:fs/promises';
import path from 'node:path';
import type { AppConfigJson } from '#/config/appConfigSchema';
import type { Picture } from '#/config/pictureRecords';

type GalleryJson = Extract<AppConfigJson['activities'][number]['activity'], { kind: 'gallery' }>;

/** A generated app's `app-config.json`, as the generator wrote it (already checked there). */
async function readAppConfig(appDir: string): Promise<AppConfigJson> {
  return JSON.parse(
    await fs.readFile(path.join(appDir, 'app-config.json'), 'utf8'),
  ) as AppConfigJson;
}

export interface BenchGallery {
  columnCount: number;
  pictures: Picture[];
}

/** The galleries of a generated app with the given titles, in that order. */
export async function galleriesOf(
  appDir: string,
  titles: readonly string[],
): Promise<BenchGallery[]> {
  const config = await readAppConfig(appDir);
  return titles.map((title) => {
    const gallery = config.activities
      .map((page) => page.activity)
      .find(
        (activity): activity is GalleryJson =>
          activity.kind === 'gallery' && activity.title === title,
      );
    if (gallery === undefined) throw new Error(`No gallery "${title}"`);
    return { columnCount: gallery.columnCount, pictures: gallery.pictureList.pictures };
  });
}
