import fs from 'node:fs';
import type { Picture } from '#/config/pictureRecords';
import { sampleRecipes } from '../sample/sampleRecipes';
import type { PlacedGallery } from './buildAppConfig';
import { parseSettings } from './loadSettings';
import { compareNaturally } from './naturalOrder';

/** The sample app's settings, as the generator reads them. */
export const sampleSettings = parseSettings(
  JSON.parse(fs.readFileSync(new URL('../sample/settings.json', import.meta.url), 'utf8')),
  'sample/settings.json',
);

export const sampleDashboardRoute = '/dashboard_1700000000_00000000aa';

/** The sample's galleries as the generator places them, pictures in their natural order. */
export function sampleGalleries(): PlacedGallery[] {
  const recipes = sampleRecipes();
  return (sampleSettings.galleries ?? []).map((title, galleryIndex) => {
    const folder = `photogallery_${1700000000 + galleryIndex}_${galleryIndex.toString(16).padStart(10, '0')}`;
    const pictures = recipes
      .filter((recipe) => recipe.gallery === title)
      .sort((a, b) => compareNaturally(a.fileName, b.fileName))
      .map((recipe, index): Picture => {
        const dot = recipe.fileName.lastIndexOf('.');
        const file = `file_${1000000000000 + index}`;
        return {
          assetPath: `downloaded_assets/${folder}/${file}${recipe.fileName.slice(dot)}`,
          title: recipe.fileName.slice(0, dot),
          description: '',
          fileName: recipe.fileName,
          thumbnailPath: `derived_assets/${folder}/${file}.thumb.webp`,
          displayPath: `derived_assets/${folder}/${file}.display.webp`,
          width: recipe.width,
          height: recipe.height,
        };
      });
    const first = pictures[0]!;
    return {
      title,
      route: `/${folder}`,
      pictures,
      tilePicture: { picture: first.assetPath, tilePath: first.displayPath },
    };
  });
}
