import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { loadAppConfig } from '#/config/loadAppConfig';
import type { Picture } from '#/config/pictureRecords';
import { searchActivities } from '#/screens/search/searchActivities';
import { sampleRecipes } from '../sample/sampleRecipes';
import { buildAppConfig, type PlacedGallery } from './buildAppConfig';
import { parseSettings } from './loadSettings';
import { compareNaturally } from './naturalOrder';

const settings = parseSettings(
  JSON.parse(fs.readFileSync(new URL('../sample/settings.json', import.meta.url), 'utf8')),
  'sample/settings.json',
);
const galleryTitles = settings.galleries ?? [];

/** The sample's galleries as the generator places them, pictures in their natural order. */
function sampleGalleries(): PlacedGallery[] {
  const recipes = sampleRecipes();
  return galleryTitles.map((title, galleryIndex) => {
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

const galleries = sampleGalleries();
const config = loadAppConfig(
  buildAppConfig(settings, galleries, '/dashboard_1700000000_00000000aa'),
);

function pictureTitle(gallery: string, position: number): string {
  const pictures = galleries.find((candidate) => candidate.title === gallery)?.pictures ?? [];
  return pictures.at(position)?.title ?? 'missing';
}

/** One character changed: the last digit of a picture title, which always ends in digits. */
function typo(title: string): string {
  return title.slice(0, -1) + (title.endsWith('0') ? '1' : '0');
}

const lastMountain = pictureTitle('Montañas', -1);
const tenthForest = pictureTitle('Bosques', 9);

describe('searching the sample app', () => {
  it('has the galleries that the queries below name', () => {
    expect(galleryTitles).toEqual([
      'Montañas',
      'Atardeceres',
      'Océanos',
      'Bosques',
      'Flores y jardines de primavera',
      'Desiertos',
      'Cielos nocturnos',
    ]);
    expect(galleries[0]?.pictures).toHaveLength(91);
  });

  it.each<[string, string, string[]]>([
    ["a gallery's title", 'Atardeceres', ['Atardeceres']],
    ["a word late in a gallery's title", 'primavera', ['Flores y jardines de primavera']],
    ['a typo of a title', 'Montanas', ['Montañas']],
    ['the last picture title of a gallery of 91', lastMountain, ['Montañas']],
    ['a typo of that picture title', typo(lastMountain), ['Montañas']],
    ['the tenth picture title of a gallery', tenthForest, ['Bosques']],
    ['nonsense', 'qxzjvw', []],
    ['a letter that begins one gallery’s title', 'm', ['Montañas']],
    ['a letter that begins words of two', 'd', ['Flores y jardines de primavera', 'Desiertos']],
    ['a letter found only inside words', 'e', []],
    ['a word that every gallery holds', 'gallery', galleryTitles],
  ])('finds by %s (%j) exactly the galleries it names', async (_, query, expected) => {
    const found = await searchActivities(query, config);
    expect(found.map((activity) => activity.title)).toEqual(expected);
  });
});
