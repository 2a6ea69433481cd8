/*
 * Drives the gallery screen in an opened phone page and checks its grid: layout, loading and
 * failing thumbnails, reuse of tiles, refreshing, resizing and the way into the viewer. Expected
 * titles, paths and colours mostly come from the config that the app is served, so a check
 * compares the page with the same record that the app draws from. Tests usually start from
 * `openGallery`, which can install request handlers before the tap that opens the grid. States too
 * brief for polling are noted inside the page, on `window`, by observers or listeners, and read
 * back later. Those recorders have to be in place before the action they watch, so the order of
 * steps within a test matters.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  dashboardTile,
  navigationEvents,
  settledScrollTop,
  topRoute,
  waitForTopRoute,
} from './support/appScreens.ts';
import { swipe } from './support/gestures.ts';
import { closePhones, openPhone } from './support/phone.ts';
import { viewerTitle } from './support/viewer.ts';
import type { AppConfigJson } from '#/config/appConfigSchema';
import {
  dashboardOf,
  galleriesOf,
  galleryOf,
  homeTileLabel,
  servedConfig,
} from './support/sampleConfig.ts';
import { computedRgb } from './support/schemeColour.ts';

// Tests leave their pages open; this closes them together after the last one.
afterAll(closePhones);

const sample = servedConfig();
/**
 * The strict comparison keeps the earlier gallery on a tie. Without a start value `reduce` throws
 * on an empty list, so the sample app needs at least one gallery. The windowing and tile reuse
 * tests also rely on this one being long, and assert so themselves.
 */
const largest = galleriesOf(sample).reduce((most, gallery) =>
  gallery.pictureList.pictures.length > most.pictureList.pictures.length ? gallery : most,
);
/**
 * CSS pixels between neighbouring tiles, across and down. With two columns and no margin a cell is
 * (width - gap) / 2, so a grid 400 px wide has cells of 198 px that repeat every 202 px.
 */
const gap = 4;

const tiles = (page: Page) => page.locator('[data-gallery-tile]');
/**
 * `position` is the index in the gallery's picture list, counted from 0 along the rows. The
 * locator follows the position and not an element: after a scroll the same position may be held by
 * a different element.
 */
const tile = (page: Page, position: number) => page.locator(`[data-gallery-tile="${position}"]`);
const grid = (page: Page) => page.locator('[data-gallery-grid]');

/**
 * Opens the app and, from its dashboard, the gallery of `route`; `prepare` runs on the page
 * before the gallery opens.
 */
async function openGallery(
  route: string,
  app: 'sample' | 'fixture' = 'sample',
  prepare: (page: Page) => Promise<unknown> = () => Promise.resolve(),
): Promise<Page> {
  // The label to tap has to come from the config of the app that is opened, as the fixture app has
  // galleries of its own.
  const config = app === 'sample' ? sample : await fixtureConfig();
  const { page } = await openPhone({ app });
  // Handlers must be in place before the tap: the press on the dashboard tile already asks for the
  // first thumbnails.
  await prepare(page);
  const label = homeTileLabel(config, route);
  await dashboardTile(page, label).tap();
  await waitForTopRoute(page, route);
  return page;
}

/** The fixture app's record, from the folder globalSetup writes it to: no build publishes it. */
async function fixtureConfig(): Promise<AppConfigJson> {
  const buildDir = path.resolve(process.env.E2E_BUILD_DIR ?? 'generated/e2e-build');
  // The folder stands beside the build folder and not inside it: with the default it is
  // `generated/e2e-build-fixture-app`, resolved against the working directory.
  const file = path.join(`${buildDir}-fixture-app`, 'app-config.json');
  return JSON.parse(await fs.readFile(file, 'utf8')) as AppConfigJson;
}

async function fixtureGallery(pictureCount: number): Promise<string> {
  const config = await fixtureConfig();
  const home = dashboardOf(config, config.homeRoute);
  // Takes the first home item whose gallery has exactly this many pictures. If there is none, the
  // `!` lets `undefined` through and reading `.route` throws, which fails the test at its setup.
  const route = home.items.find(
    (item) => galleryOf(config, item.route).pictureList.pictures.length === pictureCount,
  )!.route;
  return route;
}

/** Waits until the tile's picture has loaded and shows. */
async function loaded(page: Page, position: number): Promise<void> {
  // The attribute is the app's own sign that the picture is in; the width below is the browser's,
  // which stays 0 for an image without usable data. Both are looked up by position again, so a
  // tile replaced meanwhile does no harm.
  await tile(page, position).locator('img[data-loaded]').waitFor();
  await expect
    .poll(() =>
      tile(page, position)
        .locator('img')
        .evaluate((image: HTMLImageElement) => image.naturalWidth),
    )
    .toBeGreaterThan(0);
}

/** Pulls the grid down from its top by touch, far enough to refresh, and waits for the end. */
async function pullToRefresh(page: Page): Promise<void> {
  // Raw touch events through the DevTools protocol let the finger travel in steps and stay down
  // until the end is sent.
  const session = await page.context().newCDPSession(page);
  const touch = (y: number) => [{ x: 200, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(250) });
  // Fifteen moves of 20 px, from 270 to 550, which with the start at 250 make a pull of 300 px.
  for (let y = 270; y <= 550; y += 20) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(y) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
  // A missing indicator also counts as detached, so a caller checks for itself what the refresh
  // changed.
  await page.locator('[data-refresh-indicator]').waitFor({ state: 'detached' });
}

function scrollTop(page: Page): Promise<number> {
  return grid(page).evaluate((element) => element.scrollTop);
}

/** Lets the page lay out and paint twice, so that whatever an event set off has happened. */
function nextFrames(page: Page): Promise<void> {
  // A frame callback runs before that frame is painted. The second one therefore runs after the
  // first frame's layout and paint, which is what makes absence checks after it meaningful.
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/**
 * From now on, records each distinct value that the named attribute takes on the elements
 * matching `selector`, in the order first seen, including values that last shorter than a
 * frame; read them with `seenValues`.
 */
async function recordAttribute(page: Page, selector: string, attribute: string): Promise<void> {
  // The function runs in the page and cannot see variables of the test, so the selector and the
  // attribute name travel as an argument.
  await page.evaluate(
    ({ selector, attribute }) => {
      const seen: string[] = [];
      // A further call starts a new list, and `seenValues` then reads that one.
      (window as unknown as { seenValues: string[] }).seenValues = seen;
      // Observer callbacks run as microtasks after the script that made the change, before the
      // next paint, which is how values shorter than a frame are caught. The body is watched as a
      // whole because the matching elements may not exist yet.
      new MutationObserver((records) => {
        for (const record of records) {
          const { oldValue } = record;
          // Several changes in one task arrive as one batch, when the element already has its last
          // value. If it went from a to b to c, `getAttribute` gives c for both records, and a and
          // b survive only as old values.
          if (record.type === 'attributes' && oldValue !== null && !seen.includes(oldValue)) {
            // The observer hears this attribute on the whole subtree, so changes on other elements
            // have to be dropped here.
            if ((record.target as Element).matches(selector)) seen.push(oldValue);
          }
          // A childList record counts by its added nodes; a removal adds no value.
          const changed = record.type === 'attributes' ? [record.target] : [...record.addedNodes];
          // An element may arrive inside a larger added subtree, so descendants are searched too.
          // Text nodes are skipped.
          const targets = changed.flatMap((node) =>
            node instanceof Element ? [node, ...node.querySelectorAll(selector)] : [],
          );
          for (const target of targets) {
            // A matching element without the attribute is recorded as an empty string.
            const value = target.getAttribute(attribute) ?? '';
            if (target.matches(selector) && !seen.includes(value)) seen.push(value);
          }
        }
      }).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeOldValue: true,
        attributeFilter: [attribute],
      });
    },
    { selector, attribute },
  );
}

/**
 * Answers a copy of the list as it stands at the call; `recordAttribute` must have run before in
 * the same page.
 */
function seenValues(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { seenValues: string[] }).seenValues);
}

/** Waits until the grid's scroll offset holds still over a few frames, and answers it. */
function settledGridScrollTop(page: Page): Promise<number> {
  return settledScrollTop(page, '[data-gallery-grid]');
}

describe('the gallery grid', () => {
  it('shows the pictures in two columns of square tiles with 4 px gaps and no margin', async () => {
    const page = await openGallery(largest.route);
    const pictures = largest.pictureList.pictures;
    await tile(page, 0).waitFor();
    const area = (await grid(page).boundingBox())!;
    // A 400 px grid gives 198 px here, so the tile at position 3 is expected at 202, 202 from the
    // grid's corner.
    const cell = (area.width - gap) / 2;
    const boxes = await Promise.all([0, 1, 2, 3].map(async (at) => tile(page, at).boundingBox()));
    const expected = [
      { x: 0, y: 0 },
      { x: cell + gap, y: 0 },
      { x: 0, y: cell + gap },
      { x: cell + gap, y: cell + gap },
    ];
    for (const [index, box] of boxes.entries()) {
      // Zero digits of precision accept a difference below half a pixel, which leaves room for a
      // cell width that is not whole. The grid's own offset is subtracted because boxes are
      // measured from the viewport.
      expect(box!.x - area.x).toBeCloseTo(expected[index]!.x, 0);
      expect(box!.y - area.y).toBeCloseTo(expected[index]!.y, 0);
      expect(box!.width).toBeCloseTo(cell, 0);
      expect(box!.height).toBeCloseTo(cell, 0);
    }
    // Together these rule out a side margin: the grid starts at the left edge and is as wide as
    // the viewport.
    expect(area.x).toBe(0);
    expect(area.width).toBe(page.viewportSize()!.width);
    for (const at of [0, 1, 2]) {
      const image = tile(page, at).locator('img');
      await expect
        .poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth))
        .toBeGreaterThan(0);
      expect(await image.getAttribute('alt')).toBe(pictures[at]!.title);
      expect(await image.evaluate((element) => getComputedStyle(element).objectFit)).toBe('cover');
    }
    // The progress indicators fade out once the pictures are in.
    await expect.poll(() => tile(page, 0).getByRole('progressbar').count()).toBe(0);
  });

  it("turns a waiting tile's indicator in the theme's colour by an animated image alone", async () => {
    const first = largest.pictureList.pictures[0]!;
    // A gallery without a theme of its own falls back to the app's primary colour. The value has
    // to be in the form of a computed style, as it is compared with one below and its numbers are
    // read out for the pixel count.
    const primary = computedRgb(largest.theme?.primary ?? sample.theme.primary);
    const heldBack: (() => Promise<void>)[] = [];
    const page = await openGallery(largest.route, 'sample', (page) =>
      page.route(`**/${first.thumbnailPath}`, (route) => {
        // The request stays pending until its stored function is called, which keeps the tile
        // waiting for as long as the test needs.
        heldBack.push(() => route.continue());
      }),
    );
    const indicator = tile(page, 0).getByRole('progressbar');
    await indicator.waitFor();
    // The colour comes from the background and the shape from the mask image. An empty animation
    // list means that no CSS or script animation is turning the element.
    const look = await indicator.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        colour: style.backgroundColor,
        mask: style.maskImage,
        running: element.getAnimations().length,
      };
    });
    expect(look.mask).toMatch(/^url\(".*progressArc.*\.webp"\)$/);
    expect({ colour: look.colour, running: look.running }).toEqual({ colour: primary, running: 0 });
    // The arc shows in the theme's colour, and another frame of it comes with nothing but the
    // image playing.
    const arcPixels = async (shot: Buffer) => {
      // Without alpha the first three values of a pixel are red, green and blue. `info.channels`
      // is the step from one pixel to the next in the flat buffer.
      const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({
        resolveWithObject: true,
      });
      const [r, g, b] = primary.match(/\d+/g)!.map(Number);
      let count = 0;
      for (let at = 0; at < data.length; at += info.channels) {
        const off =
          Math.abs(data[at]! - r!) + Math.abs(data[at + 1]! - g!) + Math.abs(data[at + 2]! - b!);
        // The differences of the three channels are summed. A pixel off by 10, 5 and 8 makes 23
        // and counts as arc; one off by 8 in each channel makes 24 and does not.
        if (off < 24) count++;
      }
      return count;
    };
    let shown: Buffer | null = null;
    await expect
      .poll(async () => {
        const shot = await indicator.screenshot();
        // A shot with fewer than 20 arc pixels never becomes the reference, so the arc's first
        // appearance is not mistaken for a turn.
        if ((await arcPixels(shot)) < 20) return 'no arc';
        // The first shot with an arc is kept across polls, and a later one that differs from it in
        // any byte ends the wait.
        if (shown === null) shown = shot;
        return shot.equals(shown) ? 'one frame' : 'turned';
      })
      .toBe('turned');
    expect(await indicator.evaluate((element) => element.getAnimations().length)).toBe(0);

    // Once the picture is in, the indicator fades out, and that is all that it plays.
    await tile(page, 0)
      .locator('img')
      .evaluate((image) => {
        // The listener is added while the request is held, so the load cannot be missed. It runs
        // after listeners registered earlier on the image, and notes the indicator's animations at
        // that moment, before the fade can end and take the element away.
        image.addEventListener('load', () => {
          const spinner = image.parentElement!.querySelector('[role="progressbar"]')!;
          (window as unknown as { fadesAtLoad: number[] }).fadesAtLoad = spinner
            .getAnimations()
            .map((animation) => Number(animation.effect?.getTiming().duration));
        });
      });
    // The request has to have reached the handler first, or there would be nothing to release.
    await expect.poll(() => heldBack.length).toBeGreaterThan(0);
    await Promise.all(heldBack.map((release) => release()));
    await loaded(page, 0);
    // One entry of 1000 means a single animation, one second long, was on the indicator at load.
    expect(
      await page.evaluate(() => (window as unknown as { fadesAtLoad: number[] }).fadesAtLoad),
    ).toEqual([1000]);
  });

  it('shows the error icon in a tile whose picture cannot be loaded, and the rest as usual', async () => {
    const first = largest.pictureList.pictures[0]!;
    // Aborting the request gives the image a network error while the other thumbnails load
    // normally.
    const page = await openGallery(largest.route, 'sample', (page) =>
      page.route(`**/${first.thumbnailPath}`, (route) => route.abort()),
    );
    const icon = tile(page, 0).locator('[data-picture-error]');
    await icon.waitFor();
    expect(await icon.evaluate((element) => getComputedStyle(element).color)).toBe(
      'rgb(176, 0, 32)',
    );
    // The failed image leaves the tile altogether, so the browser's own mark for a broken image
    // cannot show.
    expect(await tile(page, 0).locator('img').count()).toBe(0);
    // Polled because the indicator need not be gone the moment the icon appears.
    await expect.poll(() => tile(page, 0).getByRole('progressbar').count()).toBe(0);
    const next = tile(page, 1).locator('img');
    await expect
      .poll(() => next.evaluate((element: HTMLImageElement) => element.naturalWidth))
      .toBeGreaterThan(0);
  });

  it('keeps only the cells near the screen in the page, at the top and at the end', async () => {
    const page = await openGallery(largest.route);
    const count = largest.pictureList.pictures.length;
    await tile(page, 0).waitFor();
    const { height } = (await grid(page).boundingBox())!;
    const cell = (page.viewportSize()!.width - gap) / 2;
    // The visible rows, a part row, and a few rows either side.
    const bound = 2 * (Math.ceil(height / (cell + gap)) + 1 + 2 * 3);
    // The gallery must have more pictures than the bound, or the counts below would hold even with
    // every tile in the page. For example, a grid 700 px high and 400 px wide repeats every 202
    // px: 4 rows, 1 part row and 6 spare rows make 11, so at most 22 tiles.
    expect(bound).toBeLessThan(count);
    expect(await tiles(page).count()).toBeLessThanOrEqual(bound);
    await grid(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await tile(page, count - 1).waitFor();
    // Reaching the end must also take the first tile out of the page, not just add the last.
    expect(await tile(page, 0).count()).toBe(0);
    expect(await tiles(page).count()).toBeLessThanOrEqual(bound);
    // The last tile ends flush with the grid, so nothing is left below it at the full scroll.
    const last = (await tile(page, count - 1).boundingBox())!;
    const area = (await grid(page).boundingBox())!;
    expect(last.y + last.height).toBeCloseTo(area.y + area.height, 0);
  });

  it("gives a tile used again for another picture that picture's name, state and tap", async () => {
    const pictures = largest.pictureList.pictures;
    // Halfway down, the tiles are placed from three rows above the view: the first ones placed
    // there are surely tiles used before. The first of them cannot load its picture.
    const row = 20;
    // Row 20 less three rows is row 17, whose first tile has position 34.
    const failing = (row - 3) * 2;
    // More than 56 pictures are needed, so that rows still follow below the view and the scroll is
    // not cut short at the end.
    expect(pictures.length).toBeGreaterThan((row + 8) * 2);
    const page = await openGallery(largest.route, 'sample', (page) =>
      page.route(`**/${pictures[failing]!.thumbnailPath}`, (route) => route.abort()),
    );
    await loaded(page, 0);
    // The rows below the first screen's come once its thumbnails are in: then there are more
    // tiles than the ten placed halfway down before those looked at there.
    await expect.poll(() => tiles(page).count()).toBeGreaterThan(10);
    // Heard on the thumbnails themselves, after the grid's own listener has started the fades.
    await page.evaluate(() => {
      // Elements cannot be handed to the test as plain values, so the set stays on `window` and
      // membership is asked for in the page.
      const seen = window as unknown as { firstTiles: Set<Element>; fades: Map<string, number[]> };
      seen.firstTiles = new Set(document.querySelectorAll('[data-gallery-tile]'));
      seen.fades = new Map();
      for (const image of document.querySelectorAll('[data-gallery-tile] img')) {
        // The listener belongs to the element and not to its picture, so it hears the load of
        // whatever picture the tile is given next.
        image.addEventListener('load', () => {
          // The image's durations come first and the indicator's second, an order that the
          // expected pairs below depend on.
          const durations = [image, image.parentElement!.querySelector('[role="progressbar"]')!]
            .flatMap((element) => element.getAnimations())
            .map((animation) => Number(animation.effect?.getTiming().duration));
          // Dropping the leading slash turns the pathname into the form of `thumbnailPath` in the
          // config.
          seen.fades.set(new URL((image as HTMLImageElement).src).pathname.slice(1), durations);
        });
      }
    });
    // One row's height including its gap, which is also the distance between columns because the
    // cells are square.
    const pitch = ((await grid(page).boundingBox())!.width - gap) / 2 + gap;
    // The half row keeps the target away from a row boundary. With a pitch of 202 the offset is
    // 4141, which lies inside row 20 whichever way it is rounded.
    await grid(page).evaluate((element, top) => element.scrollTo({ top }), (row + 0.5) * pitch);
    await tile(page, failing).locator('[data-picture-error]').waitFor();
    // Compares by element identity: true means that this very element was showing some picture
    // before the scroll.
    const usedBefore = (position: number) =>
      tile(page, position).evaluate((element) =>
        (window as unknown as { firstTiles: Set<Element> }).firstTiles.has(element),
      );
    expect([await usedBefore(failing), await usedBefore(failing + 1)]).toEqual([true, true]);
    // The reused tile held a loaded image before, so this also shows that no old picture stays
    // behind the error icon.
    expect(await tile(page, failing).locator('img').count()).toBe(0);
    await expect.poll(() => tile(page, failing).getByRole('progressbar').count()).toBe(0);
    // All tiles are read in one call, so the values belong to the same moment and a scroll or load
    // cannot fall between two of them.
    const shown = async () =>
      tiles(page).evaluateAll((elements) =>
        elements.map((element) => {
          const image = element.querySelector('img');
          return {
            position: Number(element.getAttribute('data-gallery-tile')),
            src: image === null ? null : new URL(image.src).pathname.slice(1),
            alt: image?.alt ?? null,
            loaded: image?.hasAttribute('data-loaded') ?? false,
            error: element.querySelector('[data-picture-error]') !== null,
          };
        }),
      );
    const expected = (position: number, failed: boolean) => ({
      position,
      src: failed ? null : pictures[position]!.thumbnailPath,
      alt: failed ? null : pictures[position]!.title,
      loaded: !failed,
      error: failed,
    });
    const settled = async () => (await shown()).every((it) => it.loaded || it.error);
    await expect.poll(settled).toBe(true);
    const halfway = await shown();
    // The position is read from the tile itself, so a tile that kept the name, source or state of
    // its former picture differs from the expected record.
    for (const it of halfway) expect(it).toEqual(expected(it.position, it.position === failing));
    // Each picture in view came in over 500 ms while the indicator went over 1 s.
    const fades = await page.evaluate(() => [
      ...(window as unknown as { fades: Map<string, number[]> }).fades.entries(),
    ]);
    // Positions 40 to 43, the part-hidden row 20 and the row after it.
    const inView = [0, 1, 2, 3].map((at) => row * 2 + at);
    for (const at of inView) expect(await usedBefore(at)).toBe(true);
    const reused = inView.map((at) => pictures[at]!.thumbnailPath);
    // Built as objects, the pairs compare without regard to the order in which the thumbnails came
    // in. Loads of other tiles are filtered out first.
    expect(Object.fromEntries(fades.filter(([src]) => reused.includes(src)))).toEqual(
      Object.fromEntries(reused.map((src) => [src, [500, 1000]])),
    );

    await grid(page).evaluate((element) => element.scrollTo({ top: 0 }));
    await loaded(page, 0);
    await expect.poll(settled).toBe(true);
    // No tile may show an error now, including one whose element stood for the failed picture
    // halfway down.
    for (const it of await shown()) expect(it).toEqual(expected(it.position, false));
    const position = 3;
    await loaded(page, position);
    // The tap goes through a tile after two rounds of reuse, and the viewer's title tells which
    // picture the tile passed on.
    await tile(page, position).tap();
    await expect.poll(() => viewerTitle(page)).toBe(pictures[position]!.title);
  });
});

describe('opening a gallery', () => {
  // Matches the path of a gallery's contents file, whose name ends in 16 hexadecimal digits, so
  // that these requests can be counted apart from others.
  const contentsFile = /\/assets\/gallery-[0-9a-f]{16}\.json$/;

  /** Init script: notes every fade that a tile's picture or progress indicator plays. */
  function recordTileFades(): void {
    const fades: { position: string; part: string; from: unknown; to: unknown; ms: unknown }[] = [];
    (window as unknown as { tileFades: typeof fades }).tileFades = fades;
    // The native method is kept before it is replaced, so the wrapper can still play the
    // animation.
    const animate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate')!.value as (
      this: Element,
      ...args: Parameters<Element['animate']>
    ) => Animation;
    Element.prototype.animate = function (this: Element, keyframes, options) {
      // The position is read when the fade starts, as the element may stand for another picture
      // later. Elements outside a tile give null or undefined and are not noted.
      const position = this.closest('[data-gallery-tile]')?.getAttribute('data-gallery-tile');
      if (position != null && Array.isArray(keyframes)) {
        // `animate` takes its options as an object or as a bare duration, and both end up as `ms`.
        fades.push({
          position,
          part: this.classList.contains('gallery-spinner') ? 'indicator' : 'picture',
          from: keyframes[0]?.opacity,
          to: keyframes.at(-1)?.opacity,
          ms: typeof options === 'object' ? options.duration : options,
        });
      }
      // Called with the original element and arguments, so the app gets its real animation back
      // and behaves as without the recorder.
      return animate.call(this, keyframes, options);
    };
  }

  // Answers one tile's fades in the order in which they were started. The position is compared as
  // a string because it was noted from an attribute.
  const fadesOf = (page: Page, position: number) =>
    page.evaluate(
      (at) =>
        (
          window as unknown as {
            tileFades: { position: string; part: string; from: unknown; to: unknown }[];
          }
        ).tileFades.filter((fade) => fade.position === String(at)),
      position,
    );

  /** The box of what `control` finds once it has stopped moving, as a drawer's row does. */
  async function restingBox(control: Locator) {
    let last = await control.boundingBox();
    for (;;) {
      await nextFrames(control.page());
      const box = await control.boundingBox();
      // Two equal boxes two frames apart count as rest, and a missing box never does. The loop has
      // no limit of its own; a control that keeps moving ends in the test's timeout.
      if (box !== null && JSON.stringify(box) === JSON.stringify(last)) return box;
      last = box;
    }
  }

  // The first part completes the test's name. The function goes as far as the control and returns
  // it untouched, because the test presses and releases it in separate steps.
  const entries: [string, (page: Page) => Promise<Locator>][] = [
    [
      'its dashboard tile',
      (page) => Promise.resolve(dashboardTile(page, homeTileLabel(sample, largest.route))),
    ],
    [
      'its drawer row',
      async (page) => {
        await page.getByRole('button', { name: 'Open navigation menu' }).tap();
        return page.locator('[data-drawer-entry="activity"]', { hasText: largest.title });
      },
    ],
    [
      'its search result',
      async (page) => {
        await page.getByRole('button', { name: 'Search', exact: true }).tap();
        await page.getByPlaceholder('Search').fill(largest.title);
        return page.getByRole('list').getByRole('button', { name: largest.title, exact: true });
      },
    ],
  ];

  it.each(entries)(
    'asks for its first thumbnails as the finger goes down on %s, and shows those at once',
    async (_, reach) => {
      const requested: string[] = [];
      let contents = 0;
      // Opened without `openGallery`, whose tap would press and release in one go.
      const { page } = await openPhone({
        initScript: recordTileFades,
        // The listeners join before the app opens, so requests of its first load are counted too.
        beforeOpen: (context) => {
          context.on('request', (request) => requested.push(new URL(request.url()).pathname));
          context.on('requestfinished', (request) => {
            if (contentsFile.test(new URL(request.url()).pathname)) contents++;
          });
          return Promise.resolve();
        },
      });
      // The gallery's list is in memory once every gallery's contents have come.
      await expect.poll(() => contents).toBe(galleriesOf(sample).length);
      const box = await restingBox(await reach(page));
      const finger = [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 }];
      const session = await page.context().newCDPSession(page);
      // The finger goes down and stays there; whatever is requested from here to the touch end is
      // due to the press alone.
      await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger });
      // The two rows that any phone shows first, in the page once their timing entries are.
      const first = largest.pictureList.pictures
        .slice(0, 4)
        .map((shown) => `/${shown.thumbnailPath}`);
      // The browser adds a resource timing entry once a fetch has ended, so being listed means
      // more than having been requested.
      await page.waitForFunction((paths) => {
        const done = performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname);
        return paths.every((path) => done.includes(path));
      }, first);
      // The thumbnails are in while the home screen is still on top, which shows that they did not
      // wait for the navigation.
      expect(await topRoute(page)).toBe(sample.homeRoute);
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await session.detach();
      await waitForTopRoute(page, largest.route);
      for (const position of [0, 1, 2, 3]) {
        await loaded(page, position);
        // Fading in over 500 ms from the first frame, with no indicator waiting for it.
        expect(await fadesOf(page, position)).toEqual([
          { position: String(position), part: 'picture', from: 0, to: 1, ms: 500 },
        ]);
      }
      expect(await tile(page, 0).getByRole('progressbar').count()).toBe(0);
      // The grid took the thumbnails asked for at the press, without asking again.
      expect(first.map((path) => requested.filter((other) => other === path).length)).toEqual([
        1, 1, 1, 1,
      ]);
      // A row that comes later waits for its thumbnail under the indicator, which fades out.
      const later = 12;
      // Position 12 is in row 6, counted from 0, well past the four thumbnails fetched at the
      // press.
      await loaded(page, later);
      expect(await fadesOf(page, later)).toEqual([
        { position: String(later), part: 'picture', from: 0, to: 1, ms: 500 },
        { position: String(later), part: 'indicator', from: 1, to: 0, ms: 1000 },
      ]);
    },
  );
});

describe('pull to refresh', () => {
  const indicator = (page: Page) => page.locator('[data-refresh-indicator]');

  it('is no pull when the drag starts below the top of the grid', async () => {
    const page = await openGallery(largest.route);
    await tile(page, 0).waitFor();
    // The finger moves up by 600 px, which scrolls the grid far from its top.
    await swipe(page, { x: 200, y: 750 }, { x: 200, y: 150 });
    expect(await settledGridScrollTop(page)).toBeGreaterThan(300);
    // Recording starts after the first swipe, so the list concerns the second one alone.
    await recordAttribute(page, '[data-refresh-indicator]', 'data-refresh-indicator');
    // This drag of 150 px is shorter than the offset of over 300 px, so the grid does not reach
    // its top on the way.
    await swipe(page, { x: 200, y: 300 }, { x: 200, y: 450 });
    await settledGridScrollTop(page);
    // An empty list means that the indicator was never put in the page, not even for less than a
    // frame.
    expect(await seenValues(page)).toEqual([]);
  });

  it('shows the indicator as the grid is pulled down at its top, and refreshes on release', async () => {
    const page = await openGallery(largest.route);
    await tile(page, 0).waitFor();
    const area = (await grid(page).boundingBox())!;
    const session = await page.context().newCDPSession(page);
    const touch = (y: number) => [{ x: 200, y, id: 1 }];
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(250) });
    // The drag stops at 450 with the finger still down, so the pulling state can be examined at
    // leisure.
    for (let y = 270; y <= 450; y += 20) {
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(y) });
    }
    await indicator(page).waitFor();
    expect(await indicator(page).getAttribute('data-refresh-indicator')).toBe('pulling');
    const pulled = (await indicator(page).boundingBox())!;
    expect(pulled.y).toBeGreaterThan(area.y);
    // The pull moves the indicator and leaves the grid's offset alone.
    expect(await scrollTop(page)).toBe(0);

    // Started between the pull and the release, because the resting position lasts only while the
    // refresh runs and could slip past a poll.
    await recordAttribute(page, '[data-refresh-indicator]', 'style');
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();
    await indicator(page).waitFor({ state: 'detached' });
    // While the refresh ran, the indicator rested 40 px below the top of the content area.
    expect(await seenValues(page)).toContainEqual(
      expect.stringContaining('translateY(40px) scale(1)'),
    );
    expect(await scrollTop(page)).toBe(0);
    expect(await tile(page, 0).locator('img').getAttribute('alt')).toBe(
      largest.pictureList.pictures[0]!.title,
    );
  });

  it('takes a mouse drag too, and a pull let go where it began opens no tile', async () => {
    const page = await openGallery(largest.route);
    await tile(page, 0).waitFor();
    await recordAttribute(page, '[data-refresh-indicator]', 'data-refresh-indicator');
    await page.mouse.move(100, 250);
    await page.mouse.down();
    await page.mouse.move(100, 450, { steps: 10 });
    // Back to within 2 px of the start: the pull is given up, yet the button is released where it
    // went down, as in a click.
    await page.mouse.move(100, 252, { steps: 10 });
    await page.mouse.up();
    await indicator(page).waitFor({ state: 'detached' });
    expect(await seenValues(page)).toEqual(['pulling']);
    // The pointer is still at 252, so this second drag to 500 is a pull of 248 px.
    await page.mouse.down();
    await page.mouse.move(100, 500, { steps: 10 });
    await page.mouse.up();
    await indicator(page).waitFor({ state: 'detached' });
    // Both drags share one list of distinct values, so the second pull adds nothing but
    // `refreshing`.
    expect(await seenValues(page)).toEqual(['pulling', 'refreshing']);
    // The single entry is from opening the gallery; a tile opened by either release would have
    // added another.
    expect(await navigationEvents(page)).toEqual(['v3-navigation GalleryConfig']);
  });

  it('loads again the pictures that failed, and only those', async () => {
    const pictures = largest.pictureList.pictures;
    const failing = new Set([0, 3].map((at) => pictures[at]!.thumbnailPath));
    // The handler reads this at each request, so clearing it later lets the same thumbnails
    // through without a new handler.
    let offline = true;
    const asked: string[] = [];
    const page = await openGallery(largest.route, 'sample', (page) =>
      page.route('**/derived_assets/**', (route) => {
        const path = new URL(route.request().url()).pathname.slice(1);
        asked.push(path);
        // A failing path is aborted while offline; other requests go on to whatever handler or
        // network comes next.
        return offline && failing.has(path)
          ? route.abort('internetdisconnected')
          : route.fallback();
      }),
    );
    for (const at of [0, 3]) await tile(page, at).locator('[data-picture-error]').waitFor();
    await loaded(page, 1);
    offline = false;
    // Emptied in place after the first loading has settled, so the list then holds what the
    // refresh asks for.
    asked.length = 0;

    await pullToRefresh(page);
    for (const at of [0, 1, 3]) await loaded(page, at);
    expect(await page.locator('[data-picture-error]').count()).toBe(0);
    // The thumbnails that had loaded were not asked for again. (The pull's press on a tile asks
    // for that picture's display copy, ahead of a viewer.)
    expect(new Set(asked.filter((path) => path.includes('.thumb.')))).toEqual(failing);
  });
});

describe('galleries of the fixture app', () => {
  it('shows the failure box for an empty gallery, and "Try again" loads it again', async () => {
    const page = await openGallery(await fixtureGallery(0), 'fixture');
    const box = page.getByRole('alert', { name: 'No pictures found' });
    await box.waitFor();
    expect(
      await box
        .getByText('No pictures have been added yet. Please, contact the developer.')
        .count(),
    ).toBe(1);
    // A handle stays with this one element, whereas the locator would find its successor. That is
    // how the test tells a box that went and came back from one that never left.
    const shown = await box.elementHandle();
    await box.getByRole('button', { name: 'Try again' }).tap();
    // The box goes while the gallery loads, and the same box comes back.
    await page.waitForFunction((element) => !element.isConnected, shown);
    await box.waitFor();
    expect(await box.getByRole('button', { name: 'Try again' }).count()).toBe(1);
    expect(await tiles(page).count()).toBe(0);
  });

  it('shows a gallery of one picture as one tile in the first column', async () => {
    // Read here as well, because the title checked at the end comes from the fixture app's config
    // and not from the sample's.
    const config = await fixtureConfig();
    const route = await fixtureGallery(1);
    const page = await openGallery(route, 'fixture');
    await tile(page, 0).waitFor();
    const area = (await grid(page).boundingBox())!;
    const box = (await tile(page, 0).boundingBox())!;
    expect(box.x).toBe(area.x);
    expect(box.y).toBe(area.y);
    // A lone picture keeps to its column: the cell is half the width less the gap and does not
    // stretch.
    expect(box.width).toBeCloseTo((area.width - gap) / 2, 0);
    expect(box.height).toBeCloseTo(box.width, 0);
    expect(await tiles(page).count()).toBe(1);
    expect(await tile(page, 0).locator('img').getAttribute('alt')).toBe(
      galleryOf(config, route).pictureList.pictures[0]!.title,
    );
  });
});

describe('screen metrics', () => {
  it('keeps the grid through a height change, and reloads it when the width changes', async () => {
    const page = await openGallery(largest.route);
    await tile(page, 0).waitFor();
    const { width, height } = page.viewportSize()!;
    // An offset other than 0 makes a rebuilt grid noticeable, as the height change must leave it
    // at 1000.
    await grid(page).evaluate((element) => element.scrollTo({ top: 1000 }));
    // Bound to the present element, so the checks below can tell the same grid from a new one.
    const before = await grid(page).elementHandle();
    await recordAttribute(page, '[aria-label="Loading pictures"]', 'aria-label');

    await page.setViewportSize({ width, height: height - 200 });
    await page.waitForFunction((wanted) => innerHeight === wanted, height - 200);
    // Gives a reload the time to begin before the test asserts that there was none.
    await nextFrames(page);
    expect(await before.evaluate((element) => element.isConnected)).toBe(true);
    expect(await scrollTop(page)).toBe(1000);
    expect(await seenValues(page)).toEqual([]);

    // Width and height are the original values, swapped as when a phone is turned, so `height` is
    // the grid's new width.
    await page.setViewportSize({ width: height, height: width });
    await page.waitForFunction((element) => !element.isConnected, before);
    expect(await seenValues(page)).toContain('Loading pictures');
    await tile(page, 0).waitFor();
    const cell = (await tile(page, 0).boundingBox())!;
    // For a phone of 400 by 800 the cells grow from 198 px to (800 - 4) / 2 = 398 px.
    expect(cell.width).toBeCloseTo((height - gap) / 2, 0);
    expect(cell.height).toBeCloseTo(cell.width, 0);
    expect(await tile(page, 1).locator('img').getAttribute('alt')).toBe(
      largest.pictureList.pictures[1]!.title,
    );
  });
});

describe('a tap on a tile', () => {
  it('opens the viewer as a page route through the guarded navigation', async () => {
    const page = await openGallery(largest.route);
    await tile(page, 1).waitFor();
    await tile(page, 1).tap();
    await page.locator('[data-picture-viewer]').waitFor({ state: 'visible' });
    // The first event is from opening the gallery and the second from the tile's tap.
    expect(await navigationEvents(page)).toEqual([
      'v3-navigation GalleryConfig',
      'v3-navigation GalleryConfig',
    ]);
    // The viewer is the top entry of the stack, a page route without a route name; the grid
    // shows through only while the picture flies in.
    const galleryEntry = page.locator(`[data-route="${largest.route}"]`);
    // Polled until the gallery is hidden, which happens only after the picture has flown in. The
    // stack's entries are siblings, so the last child of the gallery's parent is the top one,
    // found this way because it has no `data-route` to look for.
    await expect
      .poll(() =>
        galleryEntry.evaluate((entry) => {
          const top = entry.parentElement!.lastElementChild!;
          return [
            top.hasAttribute('data-route'),
            top.querySelector('[data-picture-viewer]') !== null,
            getComputedStyle(entry).visibility,
          ];
        }),
      )
      .toEqual([false, true, 'hidden']);
  });
});
