import sharp from 'sharp';
import type { Locator, Page } from 'playwright-core';
import { waitForTopRoute } from './appScreens.ts';
import { openPhone, type PhoneOptions } from './phone.ts';
import { dashboardOf, galleryOf, servedConfig } from './sampleConfig.ts';

interface Point {
  x: number;
  y: number;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const viewer = (page: Page): Locator => page.locator('[data-picture-viewer]');

/** Opens the sample's first gallery from the dashboard, and its first picture in the viewer. */
export async function openFirstPicture(options: PhoneOptions = {}): Promise<Page> {
  const config = servedConfig();
  const galleryRoute = dashboardOf(config, config.homeRoute).items[0]!.route;
  const picture = galleryOf(config, galleryRoute).pictureList.pictures[0]!;
  const { page } = await openPhone(options);
  await page.locator('[data-dashboard-tile]').first().tap();
  await waitForTopRoute(page, galleryRoute);
  await page.locator('[data-gallery-tile="0"]').tap();
  await viewer(page).getByText(picture.title, { exact: true }).waitFor();
  return page;
}

/** The title in the viewer's app bar, or null while the bar is hidden. */
export async function viewerTitle(page: Page): Promise<string | null> {
  const heading = viewer(page).getByRole('heading', { level: 1 });
  return (await heading.count()) === 0 ? null : heading.textContent();
}

/** The pager's image of a picture (not its placeholder), known by its title. */
export function pagerImage(page: Page, title: string): Locator {
  return viewer(page).locator(`img[alt="${title}"]`);
}

/** The box the pager lays its pages out in: the viewer above its banner slot. */
export async function pagerBox(page: Page): Promise<Box> {
  return (await viewer(page).locator('.pswp').boundingBox())!;
}

/** How a picture's box sits on the pager: contained and centred, covering it, or neither. */
export async function pictureFit(
  page: Page,
  title: string,
): Promise<'contained' | 'covering' | 'other' | 'absent'> {
  const image = await pagerImage(page, title).boundingBox();
  if (image === null) return 'absent';
  const pager = await pagerBox(page);
  const near = (a: number, b: number) => Math.abs(a - b) < 1.5;
  const spansOneSide = near(image.width, pager.width) || near(image.height, pager.height);
  if (!spansOneSide) return 'other';
  const centred =
    near(image.x + image.width / 2, pager.x + pager.width / 2) &&
    near(image.y + image.height / 2, pager.y + pager.height / 2);
  if (centred && image.width <= pager.width + 1.5 && image.height <= pager.height + 1.5) {
    return 'contained';
  }
  const coversPager =
    image.x <= pager.x + 1.5 &&
    image.y <= pager.y + 1.5 &&
    image.x + image.width >= pager.x + pager.width - 1.5 &&
    image.y + image.height >= pager.y + pager.height - 1.5;
  return coversPager ? 'covering' : 'other';
}

/** A point of the pager's background beside a contained picture, clear of the controls. */
export async function backgroundPoint(page: Page, title: string): Promise<Point> {
  const image = (await pagerImage(page, title).boundingBox())!;
  const pager = await pagerBox(page);
  const below = pager.y + pager.height - (image.y + image.height);
  if (below >= 4) return { x: pager.x + 20, y: image.y + image.height + below / 2 };
  const left = image.x - pager.x;
  if (left >= 4) return { x: pager.x + left / 2, y: pager.y + pager.height / 2 };
  throw new Error(`The picture "${title}" leaves no background to look at`);
}

/** The colour of one pixel of the page as it shows on the screen. */
export async function pixelAt(page: Page, point: Point): Promise<[number, number, number]> {
  const png = await page.screenshot({
    clip: { x: Math.round(point.x), y: Math.round(point.y), width: 1, height: 1 },
  });
  const { data } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return [data[0]!, data[1]!, data[2]!];
}

/** The scroll offset of the gallery grid. */
export function gridScrollTop(page: Page): Promise<number> {
  return page.locator('[data-gallery-grid]').evaluate((grid) => grid.scrollTop);
}

/** Waits until `sample` has answered the same for a run of frames, and answers that. */
async function heldStill<T>(page: Page, sample: () => Promise<T>): Promise<T> {
  let last = await sample();
  for (let stillFrames = 0; stillFrames < 10;) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const now = await sample();
    stillFrames = JSON.stringify(now) === JSON.stringify(last) ? stillFrames + 1 : 0;
    last = now;
  }
  return last;
}

/** Waits until the grid's scroll offset holds still (a fling has ended), and answers it. */
export function gridAtRest(page: Page): Promise<number> {
  return heldStill(page, () => gridScrollTop(page));
}

/** Waits until every picture of the pager holds its place. */
export async function pagerAtRest(page: Page): Promise<void> {
  await heldStill(page, () =>
    viewer(page)
      .locator('img')
      .evaluateAll((images) =>
        images.map((image) => {
          const { x, y, width, height } = image.getBoundingClientRect();
          return [x, y, width, height];
        }),
      ),
  );
}

/** One finger on the screen through real touch events, moved in small steps and then lifted. */
export async function touchDown(page: Page, start: Point) {
  const session = await page.context().newCDPSession(page);
  let at = start;
  const send = (type: 'touchStart' | 'touchMove', point: Point) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: [{ x: point.x, y: point.y, id: 1 }],
    });
  await send('touchStart', start);
  return {
    async moveTo(to: Point, steps = 10): Promise<void> {
      const from = at;
      for (let step = 1; step <= steps; step += 1) {
        await send('touchMove', {
          x: from.x + ((to.x - from.x) * step) / steps,
          y: from.y + ((to.y - from.y) * step) / steps,
        });
      }
      at = to;
    },
    async lift(): Promise<void> {
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await session.detach();
    },
  };
}

/** Two fingers moving from one pair of points to another, as in a pinch. */
export async function pinch(
  page: Page,
  from: [Point, Point],
  to: [Point, Point],
  steps = 12,
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const points = (progress: number) =>
    from.map((start, index) => ({
      x: start.x + (to[index]!.x - start.x) * progress,
      y: start.y + (to[index]!.y - start.y) * progress,
      id: index + 1,
    }));
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(0) });
  for (let step = 1; step <= steps; step += 1) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(step / steps),
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}
