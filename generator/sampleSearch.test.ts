import { describe, expect, it } from 'vitest';
import { loadAppConfig } from '#/config/loadAppConfig';
import { searchActivities } from '#/screens/search/searchActivities';
import { buildAppConfig } from './buildAppConfig';
import { sampleDashboardRoute, sampleGalleries, sampleSettings as settings } from './sampleFixture';

const galleryTitles = settings.galleries ?? [];

const galleries = sampleGalleries();
const config = loadAppConfig(buildAppConfig(settings, galleries, sampleDashboardRoute));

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
