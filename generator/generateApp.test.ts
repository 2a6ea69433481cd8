import fs from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppConfigJson } from '#/config/appConfigSchema';
import type { ActivityJson } from '#/config/activitySchema';
import { generateApp, type GenerateOptions } from './generateApp';
import { shippedColourScheme } from '#/config/colourScheme';
import { GeneratorError } from './GeneratorError';
import { drawPicture, makeTempDir, testSettings } from './testFixtures';

let work: string;
let pictures: string;
let out: string;

beforeEach(async () => {
  work = await makeTempDir();
  pictures = path.join(work, 'pictures');
  out = path.join(work, 'app');
  await fs.mkdir(pictures);
});

afterEach(async () => {
  await fs.rm(work, { recursive: true, force: true });
});

function generate(overrides: Partial<GenerateOptions> & { settings?: unknown } = {}) {
  return generateApp({
    settings: testSettings,
    picturesDir: pictures,
    outDir: out,
    concurrency: 2,
    ...overrides,
  });
}

async function readConfig(folder = out): Promise<AppConfigJson> {
  return JSON.parse(
    await fs.readFile(path.join(folder, 'app-config.json'), 'utf8'),
  ) as AppConfigJson;
}

function galleriesOf(config: AppConfigJson) {
  return config.activities.flatMap((page) =>
    page.activity.kind === 'gallery' ? [{ activity: page.activity, tiles: page.tiles }] : [],
  );
}

async function listFiles(folder: string): Promise<string[]> {
  const entries = await fs.readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(folder, path.join(entry.parentPath, entry.name)))
    .sort();
}

describe('generateApp', () => {
  it('lays out galleries, pictures, tiles, dashboard, drawer and about screen', async () => {
    await drawPicture(path.join(pictures, 'Beach/10.jpg'), { width: 64, height: 48 });
    await drawPicture(path.join(pictures, 'Beach/2.JPEG'), { width: 48, height: 64 });
    await drawPicture(path.join(pictures, 'Beach/b.png'), { width: 30, height: 30 });
    await drawPicture(path.join(pictures, 'Beach/a.jfif'), { width: 20, height: 10 });
    await drawPicture(path.join(pictures, 'Alps/1.jpg'), { width: 16, height: 16 });
    await fs.writeFile(path.join(pictures, 'Beach/notes.txt'), 'not a picture');
    await fs.writeFile(path.join(pictures, 'readme.md'), 'loose file');
    const warnings: string[] = [];

    const result = await generate({ onWarning: (message) => warnings.push(message) });

    expect(warnings).toEqual([
      expect.stringContaining(path.join(pictures, 'readme.md')),
      expect.stringContaining(path.join(pictures, 'Beach/notes.txt')),
    ]);
    expect(result.pictureCount).toBe(5);
    const config = await readConfig();
    expect(config.activities.map((page) => [page.activity.kind, page.activity.title])).toEqual([
      ['gallery', 'Alps'],
      ['gallery', 'Beach'],
      ['dashboard', 'Test Gallery'],
      ['about', 'About'],
    ]);
    const [alps, beach] = galleriesOf(config);
    if (alps === undefined || beach === undefined) throw new Error('two galleries expected');
    const beachPictures = beach.activity.pictureList.pictures;
    expect(beachPictures.map((picture) => picture.fileName)).toEqual([
      '2.JPEG',
      '10.jpg',
      'a.jfif',
      'b.png',
    ]);
    expect(beach.activity.keywords).toEqual(
      ['Beach', 'photo', 'gallery'].concat(...['2', '10', 'a', 'b'].map((title) => [title, title])),
    );
    const folder = beach.activity.route.slice(1);
    for (const picture of beachPictures) {
      const extension = picture.fileName.slice(picture.fileName.lastIndexOf('.') + 1);
      expect(picture.assetPath).toMatch(
        new RegExp(`^downloaded_assets/${folder}/file_\\d{13}\\.${extension}$`),
      );
      expect(picture.title).toBe(picture.fileName.slice(0, picture.fileName.lastIndexOf('.')));
      expect(picture.description).toBe('');
      const copied = await fs.readFile(path.join(out, picture.assetPath));
      expect(copied.equals(await fs.readFile(path.join(pictures, 'Beach', picture.fileName)))).toBe(
        true,
      );
      for (const derived of [picture.thumbnailPath, picture.displayPath]) {
        const metadata = await sharp(path.join(out, derived)).metadata();
        expect(derived.startsWith(`derived_assets/${folder}/`)).toBe(true);
        expect(metadata.format).toBe('webp');
        // Small pictures are never enlarged.
        expect([metadata.width, metadata.height]).toEqual([picture.width, picture.height]);
      }
    }
    expect(new Set(beachPictures.map((picture) => picture.assetPath)).size).toBe(4);

    const dashboard = config.activities[2]?.activity as Extract<
      ActivityJson,
      { kind: 'dashboard' }
    >;
    expect(config.homeRoute).toBe(dashboard.route);
    expect(dashboard.items).toEqual([
      { route: alps.activity.route, dashboardRoute: dashboard.route },
      { route: beach.activity.route, dashboardRoute: dashboard.route },
    ]);
    const tile = beach.tiles[dashboard.route];
    expect(tile).toMatchObject({
      picture: beachPictures[0]?.assetPath,
      label: 'Beach',
      labelStyle: { fontFamily: 'Lato', fontSize: 30, fontWeight: 700, color: '0xFFFCF5F5' },
      countText: '4',
      countStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: '0x00000000' },
      background: '0xFFB5DAEA',
      overlay: '0x03F1F7F5',
      cornerRadius: 5,
      margin: { left: 5, top: 5, right: 5, bottom: 0 },
      placement: { columnSpan: 2, cellsHigh: 2 },
    });
    await expect(fs.stat(path.join(out, tile?.tilePath ?? 'missing'))).resolves.toBeTruthy();
    expect(config.drawerConfig.entries.map((entry) => entry.kind)).toEqual([
      'activity',
      'divider',
      'activity',
      'activity',
    ]);
    expect(config.drawerConfig.headerTitle).toBe('Test Gallery');
    expect(config.bannerUnits).toEqual([
      { kind: 'adMobBanner', unitId: testSettings.adUnits.adMobBanner },
    ]);
    expect(config.interstitialUnits.map((unit) => unit.kind)).toEqual(['facebookInterstitial']);
    // Nothing but the app itself is served from the folder.
    expect(await fs.readdir(out)).toEqual([
      'app-config.json',
      'derived_assets',
      'downloaded_assets',
    ]);
    expect(await fs.readdir(work)).toEqual(['app', 'pictures']);
  });

  it('records the displayed size of EXIF-turned pictures and writes upright copies', async () => {
    await drawPicture(path.join(pictures, 'G/1.jpg'), { width: 40, height: 20, orientation: 6 });
    await drawPicture(path.join(pictures, 'G/2.jpg'), { width: 40, height: 20, orientation: 3 });
    await drawPicture(path.join(pictures, 'G/3.jpg'), { width: 40, height: 20, orientation: 8 });

    await generate();

    const [gallery] = galleriesOf(await readConfig());
    const sizes = gallery?.activity.pictureList.pictures.map(({ width, height }) => [
      width,
      height,
    ]);
    expect(sizes).toEqual([
      [20, 40],
      [40, 20],
      [20, 40],
    ]);
    for (const picture of gallery?.activity.pictureList.pictures ?? []) {
      const display = await sharp(path.join(out, picture.displayPath)).metadata();
      expect([display.width, display.height, display.orientation]).toEqual([
        picture.width,
        picture.height,
        undefined,
      ]);
    }
  });

  it.each([
    ['a large picture', [3200, 1800], [910, 512], [2560, 1440], [1280, 720]],
    // A panorama's display copy keeps its detail, as far as WebP's 16383-pixel side allows,
    // and no copy outgrows it.
    ['a wide panorama', [20000, 100], [9654, 48], [16383, 82], [13576, 68]],
    ['a tall panorama', [100, 20000], [48, 9654], [82, 16383], [82, 16383]],
  ])('scales the derived copies of %s down to their sizes', async (_, original, ...copies) => {
    const [width, height] = original as [number, number];
    await drawPicture(path.join(pictures, 'G/big.jpg'), { width, height });

    await generate();

    const [gallery] = galleriesOf(await readConfig());
    const picture = gallery?.activity.pictureList.pictures[0];
    const tilePath = Object.values(gallery?.tiles ?? {})[0]?.tilePath;
    expect([picture?.width, picture?.height]).toEqual(original);
    const sizes = [];
    for (const relative of [picture?.thumbnailPath, picture?.displayPath, tilePath]) {
      const { width, height } = await sharp(path.join(out, relative ?? 'missing')).metadata();
      sizes.push([width, height]);
    }
    expect(sizes).toEqual(copies);
  });

  it('gives the same routes and names on every run', async () => {
    for (const name of ['1.jpg', '2.jpg', '3.png']) {
      await drawPicture(path.join(pictures, 'One', name), { width: 8, height: 8 });
      await drawPicture(path.join(pictures, 'Two', name), { width: 8, height: 8 });
    }
    await fs.mkdir(path.join(pictures, 'Empty'));

    await generate();
    const second = path.join(work, 'second');
    await generate({ outDir: second, concurrency: 1 });

    expect(await fs.readFile(path.join(second, 'app-config.json'), 'utf8')).toBe(
      await fs.readFile(path.join(out, 'app-config.json'), 'utf8'),
    );
    expect(await listFiles(second)).toEqual(await listFiles(out));
    const routes = (await readConfig()).activities.map((page) => page.activity.route);
    expect(new Set(routes).size).toBe(routes.length);
  });

  it('orders galleries by the settings list, which must match the folders', async () => {
    for (const name of ['Zeta', 'Alpha', 'Mid']) {
      await drawPicture(path.join(pictures, name, '1.jpg'), { width: 8, height: 8 });
    }

    await generate({ settings: { ...testSettings, galleries: ['Zeta', 'Alpha', 'Mid'] } });
    const titles = galleriesOf(await readConfig()).map((gallery) => gallery.activity.title);
    expect(titles).toEqual(['Zeta', 'Alpha', 'Mid']);

    await expect(
      generate({ settings: { ...testSettings, galleries: ['Zeta', 'Alpha', 'Mid', 'Gone'] } }),
    ).rejects.toThrow(/no folder .*"Gone"/);
    await expect(
      generate({ settings: { ...testSettings, galleries: ['Zeta', 'Alpha'] } }),
    ).rejects.toThrow(/does not name: "Mid"/);
  });

  it('gives an empty gallery no pictures, a drawn placeholder tile and a warning', async () => {
    await fs.mkdir(path.join(pictures, 'Nothing yet'));
    await drawPicture(path.join(pictures, 'Some/1.jpg'), { width: 8, height: 8 });
    const warnings: string[] = [];

    await generate({ onWarning: (message) => warnings.push(message) });

    expect(warnings).toEqual([
      `The gallery "Nothing yet" has no pictures in ${path.join(pictures, 'Nothing yet')}: the app shows it empty.`,
    ]);
    const [gallery] = galleriesOf(await readConfig());
    expect(gallery?.activity.pictureList.pictures).toEqual([]);
    expect(gallery?.activity.keywords).toEqual(['Nothing yet', 'photo', 'gallery']);
    const tile = Object.values(gallery?.tiles ?? {})[0];
    expect(tile?.countText).toBe('0');
    const placeholder = await sharp(path.join(out, tile?.picture ?? 'missing')).metadata();
    expect(placeholder.width).toBeGreaterThan(0);
  });

  it('skips hidden files without a word, and names a folder inside a gallery', async () => {
    await drawPicture(path.join(pictures, 'Beach/1.jpg'), { width: 8, height: 8 });
    await drawPicture(path.join(pictures, 'Beach/More/2.jpg'), { width: 8, height: 8 });
    for (const hidden of ['.DS_Store', 'Beach/.DS_Store', 'Beach/._1.jpg', 'Beach/Thumbs.db']) {
      await fs.writeFile(path.join(pictures, hidden), 'kept by the system');
    }
    await fs.mkdir(path.join(pictures, '.git'));
    const warnings: string[] = [];

    await generate({ onWarning: (message) => warnings.push(message) });

    expect(warnings).toEqual([
      `Skipped ${path.join(pictures, 'Beach/More')}: a folder inside a gallery; galleries hold pictures, not folders.`,
    ]);
    const [beach, ...others] = galleriesOf(await readConfig());
    expect(others).toEqual([]);
    expect(beach?.activity.pictureList.pictures.map((picture) => picture.fileName)).toEqual([
      '1.jpg',
    ]);
  });

  it.each([
    ['no gallery folder', async () => {}],
    ['only empty gallery folders', () => fs.mkdir(path.join(pictures, 'A'))],
    [
      'files that are no pictures',
      async () => {
        await fs.mkdir(path.join(pictures, 'A'));
        await fs.writeFile(path.join(pictures, 'A/notes.txt'), 'words');
      },
    ],
  ])('refuses pictures of %s, writing nothing', async (_, prepare) => {
    await prepare();

    await expect(generate()).rejects.toThrow(
      `No pictures in ${pictures}: put each gallery's pictures (jpg, jpeg, jfif or png) in a folder of its own there, named by the gallery's title.`,
    );
    expect(await fs.readdir(work)).toEqual(['pictures']);
  });

  it('names every broken picture in one run, in folder order, and keeps the earlier app', async () => {
    await drawPicture(path.join(pictures, 'A/good.jpg'), { width: 8, height: 8 });
    await drawPicture(path.join(pictures, 'B/good.jpg'), { width: 8, height: 8 });
    await generate();
    const before = await fs.readFile(path.join(out, 'app-config.json'), 'utf8');
    const undecodable = path.join(pictures, 'A/2.jpg');
    const empty = path.join(pictures, 'B/1.png');
    await fs.writeFile(empty, '');
    await fs.writeFile(undecodable, 'these bytes are not a JPEG');

    const failure = generate({ concurrency: 1 });
    await expect(failure).rejects.toThrow(GeneratorError);
    const lines = await failure.then(
      () => [],
      (error: Error) => error.message.split('\n'),
    );
    expect(lines[0]).toBe('2 pictures cannot be used; replace or remove them:');
    expect(lines[1]).toMatch(new RegExp(`^  ${undecodable} cannot be decoded: `));
    expect(lines[2]).toBe(`  ${empty} is empty (0 bytes)`);
    expect(lines).toHaveLength(3);

    expect(await fs.readFile(path.join(out, 'app-config.json'), 'utf8')).toBe(before);
    expect(await fs.readdir(work)).toEqual(['app', 'pictures']);
  });

  it('replaces an app that it wrote before, whole', async () => {
    await drawPicture(path.join(pictures, 'Old/1.jpg'), { width: 8, height: 8 });
    await generate();
    await fs.rm(path.join(pictures, 'Old'), { recursive: true });
    await drawPicture(path.join(pictures, 'New/1.jpg'), { width: 8, height: 8 });

    await generate();

    const config = await readConfig();
    const files = await listFiles(out);
    const folders = new Set(files.map((file) => file.split(path.sep)[1]));
    expect(galleriesOf(config).map((gallery) => gallery.activity.title)).toEqual(['New']);
    expect(folders).toEqual(new Set([undefined, galleriesOf(config)[0]?.activity.route.slice(1)]));
  });

  it.each([
    ['a folder holding other files', path.join('app', 'index.html')],
    ['a file', 'app'],
  ])('refuses to replace %s', async (_, kept) => {
    await drawPicture(path.join(pictures, 'G/1.jpg'), { width: 8, height: 8 });
    await fs.mkdir(path.dirname(path.join(work, kept)), { recursive: true });
    await fs.writeFile(path.join(work, kept), 'mine');

    await expect(generate()).rejects.toThrow(/refusing to replace it/);

    expect(await fs.readFile(path.join(work, kept), 'utf8')).toBe('mine');
    expect(await fs.readdir(work)).toEqual(['app', 'pictures']);
  });

  it.each([
    [
      ['NOTES.txt'],
      'holds NOTES.txt, which the generator did not write; refusing to replace it. Move it away',
    ],
    [['b.txt', 'a.txt'], 'holds a.txt and b.txt, which the generator did not write'],
    [
      ['1', '2', '3', '4', '5', '6'],
      'holds 1, 2, 3, 4 and 2 more, which the generator did not write',
    ],
  ])('names the strays %j beside an earlier app, and keeps them', async (strays, says) => {
    await drawPicture(path.join(pictures, 'G/1.jpg'), { width: 8, height: 8 });
    await generate();
    for (const name of strays) await fs.writeFile(path.join(out, name), 'mine');

    await expect(generate()).rejects.toThrow(says);

    expect((await fs.readdir(out)).filter((name) => strays.includes(name)).sort()).toEqual(
      [...strays].sort(),
    );
  });

  it('makes an app of the app name, package name and one gallery, with every service off', async () => {
    await drawPicture(path.join(pictures, 'Only/1.jpg'), { width: 8, height: 8 });
    const warnings: string[] = [];

    const result = await generate({
      settings: { appName: 'Mínima', packageName: 'com.example.minimal' },
      onWarning: (message) => warnings.push(message),
    });

    expect(warnings).toEqual([]);
    const config = await readConfig();
    for (const field of [
      'eventService',
      'errorReporting',
      'launchNotice',
      'consentTestDeviceId',
      'privacyPolicy',
    ]) {
      expect(config).not.toHaveProperty(field);
    }
    expect(config).toMatchObject({
      appVersion: '1.0.0',
      versionCode: 1,
      flurryAndroidKey: '',
      flurryIosKey: '',
      bannerUnits: [],
      interstitialUnits: [],
      drawerConfig: { headerTitle: 'Mínima' },
    });
    const about = config.activities.find((page) => page.activity.kind === 'about')?.activity;
    expect(about).not.toHaveProperty('developerPageUrl');
    expect(result.config.eventService).toBeUndefined();
    expect(result.pictureCount).toBe(1);
  });

  it('warns of hard-to-read colours and a lone Flurry key, and builds the app all the same', async () => {
    await drawPicture(path.join(pictures, 'G/1.jpg'), { width: 8, height: 8 });
    const colourScheme = { ...shippedColourScheme, onPrimary: '0xFF2A6B5A' };
    const warnings: string[] = [];

    await generate({
      settings: { ...testSettings, colourScheme, flurryIosKey: undefined },
      onWarning: (message) => warnings.push(message),
    });

    expect(warnings).toEqual([
      expect.stringMatching(/^The colour scheme draws onPrimary 0xFF2A6B5A on primary 0xFF206150/),
      expect.stringMatching(/onSecondary 0xFF000000 on secondary 0xFF265795 .* 2\.87 : 1/),
      'Flurry stays off: it needs both flurryAndroidKey and flurryIosKey, and one is missing.',
    ]);
    expect((await readConfig()).theme).toEqual(colourScheme);
  });

  it('refuses an output folder inside the pictures', async () => {
    await drawPicture(path.join(pictures, 'G/1.jpg'), { width: 8, height: 8 });
    await expect(generate({ outDir: path.join(pictures, 'app') })).rejects.toThrow(/overlap/);
  });

  it('stops on bad settings with the field path before reading any picture', async () => {
    await expect(
      generate({ settings: { ...testSettings, versionCode: 'ten' }, picturesDir: '/nonexistent' }),
    ).rejects.toThrow(/versionCode: .*number/);
  });
});
