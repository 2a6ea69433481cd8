/*
 * Drives the picture viewer of the served sample app on an emulated phone and judges it by titles,
 * element boxes and screen pixels. The configuration is read once while the module loads; it picks
 * one gallery, and the titles and positions taken from it are what the tests expect to see. A test
 * opens a phone of its own through `openGallery`, so scroll offsets and zoom do not carry over,
 * while the browser behind the phones is shared until the end. Because the viewer animates, most
 * checks poll; a plain `expect` follows once a poll has shown that the state was reached.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dashboardTile, waitForTopRoute } from './support/appScreens.ts';
import { swipe } from './support/gestures.ts';
import { closePhones, openPhone, type PhoneOptions } from './support/phone.ts';
import { dashboardOf, galleryOf, homeTileLabel, servedConfig } from './support/sampleConfig.ts';
import {
  backgroundPoint,
  gridAtRest,
  gridScrollTop,
  pagerBox,
  pagerAtRest,
  pagerImage,
  pictureFit,
  pinch,
  pixelAt,
  touchDown,
  viewer,
  viewerTitle,
} from './support/viewer.ts';

// `openPhone` merely adds its context to a list, so the phones of finished tests stay open until
// this hook closes them together with the shared browser.
afterAll(closePhones);

/**
 * Read at import time: without the generated configuration the whole file fails to load, not just
 * a single test.
 */
const config = servedConfig();
const dashboardItems = dashboardOf(config, config.homeRoute).items;

/** The dashboard's smallest gallery of several pictures: its last tile is quick to reach. */
const gallery = dashboardItems
  .map(({ route }) => galleryOf(config, route))
  .filter((activity) => activity.pictureList.pictures.length >= 3)
  .sort((a, b) => a.pictureList.pictures.length - b.pictureList.pictures.length)[0]!;
/**
 * Indexed like the tiles' `data-gallery-tile`. `pagerImage` looks pictures up by title, so two
 * built pages with the same title would make that lookup ambiguous.
 */
const titles = gallery.pictureList.pictures.map((picture) => picture.title);
/**
 * At least 2, since the chosen gallery has three pictures or more; the zoom test relies on that
 * for `titles[2]`.
 */
const lastPosition = titles.length - 1;
const lastTitle = titles[lastPosition]!;
const previousTitle = titles[lastPosition - 1]!;

/** The gallery's background colour as the screen shows it. */
const themeBackground = (() => {
  // `slice(4)` drops "0x" and the two alpha digits: "0xFF102030" leaves "102030", which gives [16,
  // 32, 48]. A gallery without a background of its own counts as white, [255, 255, 255].
  const argb = gallery.theme?.background;
  const value = Number.parseInt((argb ?? '0xFFFFFFFF').slice(4), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
})();

/**
 * A given `query` replaces the one in `options`; without it the options pass through unchanged.
 * Returns once the first tile's image is visible, so a caller can tap that tile at once.
 */
async function openGallery(query?: string, options: PhoneOptions = {}): Promise<Page> {
  const { page } = await openPhone(query === undefined ? options : { ...options, query });
  const tile = dashboardTile(page, dashboardLabel());
  await tile.tap();
  await waitForTopRoute(page, gallery.route);
  await page.locator('[data-gallery-tile="0"] img').waitFor();
  return page;
}

function dashboardLabel(): string {
  return homeTileLabel(config, gallery.route);
}

/** Swipes the grid up until its last tile is there, and answers the offset it came to rest at. */
async function scrollToLastTile(page: Page): Promise<number> {
  // The grid may not have the last tile in the DOM yet, so its presence ends the loop. After 30
  // swipes without it, the scroll below waits for the tile and times out, which fails the test.
  const lastTile = page.locator(`[data-gallery-tile="${lastPosition}"]`);
  for (let tries = 0; (await lastTile.count()) === 0 && tries < 30; tries += 1) {
    await swipe(page, { x: 200, y: 700 }, { x: 200, y: 200 });
  }
  // Being in the DOM does not mean being in view. The offset is then read at rest, because a grid
  // still moving would spoil both the next tap and the later comparison of offsets.
  await lastTile.scrollIntoViewIfNeeded();
  return gridAtRest(page);
}

/**
 * Needs the last tile in the grid already, so `scrollToLastTile` comes first. Waiting for
 * "contained" as well as the title lets callers measure the picture without catching it
 * mid-flight.
 */
async function openLastPicture(page: Page): Promise<void> {
  await page.locator(`[data-gallery-tile="${lastPosition}"]`).tap();
  await expect.poll(() => viewerTitle(page)).toBe(lastTitle);
  await expect.poll(() => pictureFit(page, lastTitle)).toBe('contained');
}

async function pagerCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = await pagerBox(page);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Nothing waits between the two taps: with a pause they could count as two single taps, which
 * toggle the controls instead of the zoom.
 */
async function doubleTap(page: Page): Promise<void> {
  const centre = await pagerCentre(page);
  await page.touchscreen.tap(centre.x, centre.y);
  await page.touchscreen.tap(centre.x, centre.y);
}

/** Swipes to the next picture, and on past a first swipe that only panned to the edge. */
async function swipeOnUntilCovering(page: Page, title: string): Promise<void> {
  // The fit is checked before swiping, so a picture already in place is not swiped away. A picture
  // still beside the pager gives "other" even at full size, since covering also requires it to lie
  // over the pager; hence the wait for rest before measuring again.
  for (let swipes = 0; swipes < 4 && (await pictureFit(page, title)) !== 'covering'; swipes += 1) {
    await swipe(page, { x: 380, y: 420 }, { x: 20, y: 420 });
    await pagerAtRest(page);
  }
  expect(await pictureFit(page, title)).toBe('covering');
}

describe('the picture viewer', () => {
  it('opens at the tapped last tile, stops at the end and follows the nearest page while swiping', async () => {
    const page = await openGallery();
    await scrollToLastTile(page);
    await openLastPicture(page);
    // Only the shown picture and its neighbour are built, not the whole gallery.
    expect(await viewer(page).locator('img[alt]:not([alt=""])').count()).toBeLessThanOrEqual(3);
    await expect
      .poll(() => viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).count())
      .toBe(1);

    // Past the last picture the pager gives a little and springs back.
    await swipe(page, { x: 350, y: 420 }, { x: 40, y: 420 });
    await expect.poll(() => pictureFit(page, lastTitle)).toBe('contained');
    expect(await viewerTitle(page)).toBe(lastTitle);

    await pagerImage(page, previousTitle).waitFor({ state: 'attached' });
    // The finger stays down until `lift`, so the title can be read in the middle of a drag, before
    // the pager settles on a page.
    const finger = await touchDown(page, { x: 40, y: 420 });
    await finger.moveTo({ x: 160, y: 420 });
    // A quarter of the way the incoming picture shows, and the shown one is still the nearest.
    await expect
      .poll(async () => {
        // The previous picture comes in from the left, where its x is negative: at x = -300 and
        // 412 wide it ends at 112, so part of it is on the screen.
        const incoming = await pagerImage(page, previousTitle).boundingBox();
        return incoming !== null && incoming.x + incoming.width > 0;
      })
      .toBe(true);
    expect(await viewerTitle(page)).toBe(lastTitle);
    // Now 320 px from where the finger went down, well past half of the phone's width, so the
    // title has to change before the finger lifts.
    await finger.moveTo({ x: 360, y: 420 });
    await expect.poll(() => viewerTitle(page)).toBe(previousTitle);
    await finger.lift();
    await expect.poll(() => pictureFit(page, previousTitle)).toBe('contained');
    expect(await viewerTitle(page)).toBe(previousTitle);
  });

  it('hides the controls on a tap, on black, and brings them back with the next', async () => {
    const page = await openGallery();
    await scrollToLastTile(page);
    await openLastPicture(page);
    // Worked out while the picture is contained, then used for the three colour checks, so they
    // compare the same pixel with the controls shown, hidden and shown again.
    const background = await backgroundPoint(page, lastTitle);
    expect(await pixelAt(page, background)).toEqual(themeBackground);
    const centre = await pagerCentre(page);

    await page.touchscreen.tap(centre.x, centre.y);
    await expect.poll(() => viewerTitle(page)).toBeNull();
    // `getByRole` skips elements hidden from accessibility, so zero means no button can be
    // reached, not merely that the bar has faded.
    expect(await viewer(page).getByRole('button').count()).toBe(0);
    await expect.poll(() => pixelAt(page, background)).toEqual([0, 0, 0]);

    await page.touchscreen.tap(centre.x, centre.y);
    await expect.poll(() => viewerTitle(page)).toBe(lastTitle);
    expect(await viewer(page).getByRole('button', { name: 'Zoom' }).count()).toBe(1);
    await expect.poll(() => pixelAt(page, background)).toEqual(themeBackground);
  });

  it('switches between contained and covering on a double tap, keeping the controls', async () => {
    const page = await openGallery();
    await page.locator('[data-gallery-tile="0"]').tap();
    await expect.poll(() => pictureFit(page, titles[0]!)).toBe('contained');

    await doubleTap(page);
    await expect.poll(() => pictureFit(page, titles[0]!)).toBe('covering');
    // Zooming by double tap keeps the title, unlike the zoom button in the next test, which hides
    // it.
    expect(await viewerTitle(page)).toBe(titles[0]);

    await doubleTap(page);
    await expect.poll(() => pictureFit(page, titles[0]!)).toBe('contained');
    expect(await viewerTitle(page)).toBe(titles[0]);
  });

  it('zooms to cover with the zoom button, hiding the controls, and a pinch out brings them back', async () => {
    const page = await openGallery();
    await page.locator('[data-gallery-tile="0"]').tap();
    await expect.poll(() => pictureFit(page, titles[0]!)).toBe('contained');

    await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
    await expect.poll(() => pictureFit(page, titles[0]!)).toBe('covering');
    expect(await viewerTitle(page)).toBeNull();
    expect(await viewer(page).getByRole('button').count()).toBe(0);

    // The pictures swiped to cover the page as well, also one that was not yet built when the
    // zoom button was pressed.
    await swipeOnUntilCovering(page, titles[1]!);
    await swipeOnUntilCovering(page, titles[2]!);
    expect(await viewerTitle(page)).toBeNull();

    const { y } = await pagerCentre(page);
    // The fingers close from 200 px apart to 20 px around the same middle, x = 206, a tenth of the
    // distance, which is enough to bring a covering picture back to contained.
    await pinch(
      page,
      [
        { x: 106, y },
        { x: 306, y },
      ],
      [
        { x: 196, y },
        { x: 216, y },
      ],
    );
    await expect.poll(() => viewerTitle(page)).toBe(titles[2]);
    await expect.poll(() => pictureFit(page, titles[2]!)).toBe('contained');
  });

  it('offers zoom and share but no wallpaper on iOS', async () => {
    const page = await openGallery('platform=ios');
    await page.locator('[data-gallery-tile="0"]').tap();
    await expect.poll(() => viewerTitle(page)).toBe(titles[0]);
    // `evaluateAll` does not wait for elements, so the title is polled first. The comparison
    // covers order and number too: an extra button fails it.
    const names = await viewer(page)
      .getByRole('button')
      .evaluateAll((buttons) =>
        buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent),
      );
    expect(names).toEqual(['Back', 'Zoom', 'Share']);
  });

  it('says when a picture cannot be loaded, and loads it again on "Try again"', async () => {
    const page = await openGallery();
    const first = gallery.pictureList.pictures[0]!;
    const displayCopies = '**/*.display.webp';
    // Set before the tile is tapped, so the viewer's own load of the picture fails. It stays in
    // force for the first retry below and is lifted before the second.
    await page.route(displayCopies, (route) => route.abort());
    await page.locator('[data-gallery-tile="0"]').tap();
    // The page shown, not the next one beside it, which fails too.
    const failure = viewer(page).locator(
      '.pswp__item:not([aria-hidden="true"]) [data-picture-failure]',
    );
    await failure.getByText('The picture could not be loaded').waitFor();
    await failure.getByText('Is the device online?').waitFor();
    const icon = failure.locator('svg');
    expect(await icon.evaluate((svg) => getComputedStyle(svg).color)).toBe('rgb(176, 0, 32)');
    const hiddenRetry = viewer(page).locator(
      '.pswp__item[aria-hidden="true"] [data-picture-retry]',
    );
    await hiddenRetry.waitFor({ state: 'attached' });
    // The button on the hidden page must stay out of the keyboard's tab order. The one-element
    // array also requires exactly one such button.
    expect(
      await hiddenRetry.evaluateAll((controls) =>
        controls.map((control) => (control as HTMLElement).tabIndex),
      ),
    ).toEqual([-1]);

    // Still failing: the failure shows again, and the tap was the button's, not the picture's.
    const retry = failure.getByRole('button', { name: 'Try again' });
    expect(await retry.evaluate((control) => (control as HTMLElement).tabIndex)).toBe(0);
    // Landed: the controls show.
    await expect.poll(() => viewerTitle(page)).toBe(titles[0]);
    await retry.tap();
    await retry.waitFor();
    // A tap that reached the picture would have hidden the controls, and the title would be null.
    expect(await viewerTitle(page)).toBe(titles[0]);

    await page.unroute(displayCopies);
    await retry.tap();
    // `complete` is also true for an image that failed, so `naturalWidth` has to show that pixels
    // arrived. With no matching image yet, `some` answers false and the poll goes on.
    await expect
      .poll(() =>
        pagerImage(page, titles[0]!).evaluateAll(
          (images, path) =>
            images.some(
              (image) =>
                image instanceof HTMLImageElement &&
                image.src.endsWith(path) &&
                image.complete &&
                image.naturalWidth > 0,
            ),
          first.displayPath,
        ),
      )
      .toBe(true);
    expect(await failure.count()).toBe(0);
  });

  it('flies the picture from its tile to where the pager shows it, and back into the tile', async () => {
    const page = await openGallery();
    const position = 1;
    const title = titles[position]!;
    const tileBox = (await page.locator(`[data-gallery-tile="${position}"] img`).boundingBox())!;
    const session = await page.context().newCDPSession(page);
    // Rate 0 freezes the page's animations at their first frame. It has to be set before the tap,
    // or the flight would have moved on before its start is measured.
    await session.send('Animation.enable');
    // Held at its start: the pager opens underneath meanwhile.
    await session.send('Animation.setPlaybackRate', { playbackRate: 0 });
    await page.locator(`[data-gallery-tile="${position}"]`).tap();
    const flown = page.locator('[data-picture-flight] img').first();
    await flown.waitFor();
    // The picture covers its tile, centred on it, and only the tile's box of it shows.
    const start = (await flown.boundingBox())!;
    expect(start.width).toBeGreaterThanOrEqual(tileBox.width - 1);
    expect(start.height).toBeGreaterThanOrEqual(tileBox.height - 1);
    expect(start.x + start.width / 2).toBeCloseTo(tileBox.x + tileBox.width / 2, 0);
    expect(start.y + start.height / 2).toBeCloseTo(tileBox.y + tileBox.height / 2, 0);
    // Intersects the boxes of the clipping elements: clips from 10 to 200 and from 50 to 300 leave
    // 50 to 200 showing. If nothing clips, `reduce` has no initial value and throws, which fails
    // the test.
    const shownOfIt = await page.locator('[data-picture-flight] > *').evaluateAll((layers) =>
      layers
        .flatMap((layer) => [layer, ...layer.querySelectorAll('*')])
        .filter((element) => getComputedStyle(element).overflow === 'hidden')
        .map((clip) => {
          const { left, top, right, bottom } = clip.getBoundingClientRect();
          return { left, top, right, bottom };
        })
        .reduce((shown, clip) => ({
          left: Math.max(shown.left, clip.left),
          top: Math.max(shown.top, clip.top),
          right: Math.min(shown.right, clip.right),
          bottom: Math.min(shown.bottom, clip.bottom),
        })),
    );
    expect(shownOfIt.left).toBeCloseTo(tileBox.x, 0);
    expect(shownOfIt.top).toBeCloseTo(tileBox.y, 0);
    expect(shownOfIt.right).toBeCloseTo(tileBox.x + tileBox.width, 0);
    expect(shownOfIt.bottom).toBeCloseTo(tileBox.y + tileBox.height, 0);

    // At its end the flight is where the pager has the picture: no jump when it takes over.
    await pagerImage(page, title).waitFor({ state: 'attached' });
    // Moves the frozen animations to their end by hand and reads both boxes in the same
    // synchronous run, before the app can react to the end and remove the flight.
    const [end, pager] = await page.evaluate((alt) => {
      for (const animation of document.getAnimations()) {
        const { duration } = animation.effect!.getTiming();
        animation.currentTime = Number(duration);
      }
      const box = (element: Element | null) => {
        const { x, y, width, height } = element!.getBoundingClientRect();
        return { x, y, width, height };
      };
      return [
        box(document.querySelector('[data-picture-flight] img')),
        box(document.querySelector(`[data-picture-viewer] img[alt="${alt}"]`)),
      ];
    }, title);
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      expect(Math.abs(end[side] - pager[side])).toBeLessThan(1);
    }
    await session.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await expect.poll(() => viewerTitle(page)).toBe(title);
    expect(await page.locator('[data-picture-flight]').count()).toBe(0);
    expect(await pictureFit(page, title)).toBe('contained');

    // Back: the picture shrinks towards its tile, rather than fading where it is. (Slowed, and
    // read without waiting: PhotoSwipe ends its way back on a timer of its own too.)
    const contained = (await pagerImage(page, title).boundingBox())!;
    await session.send('Animation.setPlaybackRate', { playbackRate: 0.25 });
    await page.goBack();
    // Gives undefined once the image is gone, which does not pass as a smaller width; the picture
    // has to be seen at least 10 px narrower while it is still there.
    const shownWidth = () =>
      pagerImage(page, title).evaluateAll((images) => images[0]?.getBoundingClientRect().width);
    await expect.poll(shownWidth).toBeLessThan(contained.width - 10);
    await session.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await expect.poll(() => viewer(page).count()).toBe(0);
  });

  it('keeps the landed picture, with its controls, while the pager has not come in', async () => {
    // The pager's code never arrives.
    const page = await openGallery(undefined, {
      beforeOpen: async (context) => {
        // The handler neither answers nor aborts, so the request stays pending instead of failing.
        // It is set in `beforeOpen` because the route must exist before the page can ask for the
        // script.
        await context.route('**/assets/picturePager-*.js', () => undefined);
      },
    });
    const first = gallery.pictureList.pictures[0]!;
    await page.locator('[data-gallery-tile="0"]').tap();
    await expect.poll(() => viewerTitle(page)).toBe(first.title);
    expect(await page.locator('[data-picture-flight]').count()).toBe(0);
    const landed = viewer(page).locator(`img[src$="${first.displayPath}"]`);
    expect(await landed.isVisible()).toBe(true);
    expect(await viewer(page).getByRole('progressbar').count()).toBe(1);

    await viewer(page).getByRole('button', { name: 'Back' }).tap();
    await expect.poll(() => viewer(page).count()).toBe(0);
    await waitForTopRoute(page, gallery.route);
  });

  it('goes back to the grid at its scroll offset by the back button and by the back key', async () => {
    const page = await openGallery();
    const offset = await scrollToLastTile(page);
    // Guards the comparisons below: with an offset of 0, a grid that had lost its place would pass
    // too.
    expect(offset).toBeGreaterThan(0);

    await openLastPicture(page);
    await viewer(page).getByRole('button', { name: 'Back' }).tap();
    await expect.poll(() => viewer(page).count()).toBe(0);
    await waitForTopRoute(page, gallery.route);
    expect(await gridScrollTop(page)).toBe(offset);

    // Opened without scrolling again, which works only if the grid came back with its last tile in
    // place.
    await openLastPicture(page);
    await page.goBack();
    await expect.poll(() => viewer(page).count()).toBe(0);
    expect(await gridScrollTop(page)).toBe(offset);
  });
});
