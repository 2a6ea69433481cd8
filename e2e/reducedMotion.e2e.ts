import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { waitForTopRoute } from './support/appScreens.ts';
import { swipe } from './support/gestures.ts';
import { closePhones, openPhone } from './support/phone.ts';
import { dashboardOf, galleryOf, servedConfig } from './support/sampleConfig.ts';
import { viewer } from './support/viewer.ts';

afterAll(closePhones);

const config = servedConfig();
const galleryRoute = dashboardOf(config, config.homeRoute).items[0]!.route;
const picture = galleryOf(config, galleryRoute).pictureList.pictures[0]!;

interface SeenMotion {
  target: Element;
  properties: string[];
}

/**
 * Notes every animation and transition as it starts, with the properties whose values it
 * changes: those started through the Web Animations API (`animate`, `new KeyframeEffect`) and
 * CSS transitions. Noted as they start, none is missed however briefly it runs.
 */
function noteMotion(): void {
  const seen: SeenMotion[] = [];
  (window as unknown as { motionSeen: SeenMotion[] }).motionSeen = seen;
  const timingKeys = new Set(['offset', 'easing', 'composite', 'computedOffset']);
  const note = (
    target: Element | null,
    keyframes: Keyframe[] | PropertyIndexedKeyframes | null,
  ) => {
    if (target === null || keyframes === null) return;
    const frames = (Array.isArray(keyframes) ? keyframes : [keyframes]) as Record<
      string,
      unknown
    >[];
    const properties = new Set(frames.flatMap((frame) => Object.keys(frame)));
    const changing = [...properties].filter(
      (key) => !timingKeys.has(key) && new Set(frames.map((frame) => String(frame[key]))).size > 1,
    );
    seen.push({ target, properties: changing });
  };
  const animate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate')!
    .value as Element['animate'];
  Element.prototype.animate = function (this: Element, keyframes, options) {
    note(this, keyframes);
    return animate.call(this, keyframes, options);
  };
  window.KeyframeEffect = new Proxy(KeyframeEffect, {
    construct(Effect, args: unknown[]) {
      const [target, keyframes] = args as [Element | null, Keyframe[] | null];
      if (args.length >= 2) note(target, keyframes);
      return Reflect.construct(Effect, args) as KeyframeEffect;
    },
  });
  document.addEventListener(
    'transitionrun',
    (event) => note(event.target as Element, [{ [event.propertyName]: 'from' }, {}]),
    true,
  );
}

/** The properties that moved on elements inside (or being) `selector` since the last look. */
function motionWithin(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const seen = (window as unknown as { motionSeen: SeenMotion[] }).motionSeen;
    const found = seen
      .splice(0)
      .filter(({ target }) => target.closest(selector) !== null)
      .flatMap(({ properties }) => properties);
    return [...new Set(found)].sort();
  }, selector);
}

async function openGrid(reducedMotion: 'reduce' | 'no-preference'): Promise<Page> {
  const { page } = await openPhone({ initScript: noteMotion });
  await page.emulateMedia({ reducedMotion });
  await page.locator('[data-dashboard-tile]').first().tap();
  await waitForTopRoute(page, galleryRoute);
  await page.locator('[data-gallery-tile="0"] img').waitFor();
  return page;
}

/** Opens the first picture and waits until the viewer has taken over from its flight. */
async function openPicture(page: Page): Promise<void> {
  await page.locator('[data-gallery-tile="0"]').tap();
  await viewer(page).getByText(picture.title, { exact: true }).waitFor();
  await page.locator('[data-picture-flight]').waitFor({ state: 'detached' });
}

async function leavePicture(page: Page): Promise<void> {
  await viewer(page).getByRole('button', { name: 'Back' }).tap();
  await waitForTopRoute(page, galleryRoute);
  await page.locator('[data-leaving]').waitFor({ state: 'detached' });
}

const settings = [
  { setting: 'reduce', moves: false },
  { setting: 'no-preference', moves: true },
] as const;

describe.each(settings)('with the reduced-motion setting "$setting"', ({ setting, moves }) => {
  /** Opacity always changes; transforms only when motion is not reduced. */
  const expectMotion = (properties: string[]) => {
    expect(properties).toContain('opacity');
    expect(properties.includes('transform')).toBe(moves);
  };

  it('a picture comes in from its tile and goes back into it by flights, or by fades', async () => {
    const page = await openGrid(setting);
    // The thumbnails' fade-in is part of the grid's look: it stays.
    await page.locator('[data-gallery-tile="0"] img[data-loaded]').waitFor();
    expect(await motionWithin(page, '[data-gallery-tile]')).toContain('opacity');
    await openPicture(page);
    expectMotion(await motionWithin(page, '[data-picture-flight]'));
    await leavePicture(page);
    expectMotion(await motionWithin(page, '.pswp'));
  });

  it('the drawer slides in and out, or fades', async () => {
    const { page } = await openPhone({ initScript: noteMotion });
    await page.emulateMedia({ reducedMotion: setting });
    await page.locator('[data-dashboard-tile]').first().waitFor();
    await motionWithin(page, '*');
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    const drawer = page.getByRole('dialog', { name: 'Navigation drawer' });
    await drawer.waitFor();
    await expect.poll(() => drawer.evaluate((paper) => paper.getAnimations().length)).toBe(0);
    const drawerMotion = moves ? ['transform'] : ['opacity'];
    expect(await motionWithin(page, '.MuiDrawer-paper')).toEqual(drawerMotion);
    await page.goBack();
    await drawer.waitFor({ state: 'detached' });
    expect(await motionWithin(page, '.MuiDrawer-paper')).toEqual(drawerMotion);
  });

  it('the drawer stands fully open after an edge swipe that let go part way', async () => {
    const { page } = await openPhone();
    await page.emulateMedia({ reducedMotion: setting });
    await page.locator('[data-dashboard-tile]').first().waitFor();
    // Past the half of the panel's width that opens it, short of the whole.
    await swipe(page, { x: 2, y: 400 }, { x: 200, y: 400 });
    const drawer = page.getByRole('dialog', { name: 'Navigation drawer' });
    await drawer.waitFor();
    await expect.poll(() => drawer.evaluate((paper) => paper.getAnimations().length)).toBe(0);
    expect((await drawer.boundingBox())!.x).toBeCloseTo(0, 0);
  });

  it('the search bar grows from the start edge and back, or fades', async () => {
    const { page } = await openPhone({ initScript: noteMotion });
    await page.emulateMedia({ reducedMotion: setting });
    await page.locator('[data-dashboard-tile]').first().waitFor();
    const bar = page.locator('[data-search-bar]');
    const field = page.getByPlaceholder('Search');
    const openAndClose = async () => {
      await page.getByRole('button', { name: 'Search', exact: true }).tap();
      await expect
        .poll(() => field.evaluate((input) => input === document.activeElement))
        .toBe(true);
      await expect.poll(() => bar.evaluate((element) => element.getAnimations().length)).toBe(0);
      const opening = await motionWithin(page, '[data-search-bar]');
      await page.getByRole('button', { name: 'Close search', exact: true }).tap();
      await expect.poll(() => bar.getAttribute('aria-hidden')).toBe('true');
      await expect.poll(() => bar.evaluate((element) => element.getAnimations().length)).toBe(0);
      return { opening, closing: await motionWithin(page, '[data-search-bar]') };
    };
    // The first time, the bar's code comes in and the bar shows open at once.
    await openAndClose();
    const barMotion = moves ? ['width'] : ['opacity'];
    expect(await openAndClose()).toEqual({ opening: barMotion, closing: barMotion });
  });

  it('a screen rises in over the one below, or fades in', async () => {
    const { page } = await openPhone({ initScript: noteMotion });
    await page.emulateMedia({ reducedMotion: setting });
    await page.locator('[data-dashboard-tile]').first().waitFor();
    await page.getByRole('button', { name: 'About' }).tap();
    await waitForTopRoute(page, '/about');
    const entrance = await motionWithin(page, '[data-route="/about"]');
    // The screen's own element moves; the fade stands in for the rise.
    expect(entrance).toEqual(moves ? ['transform'] : ['opacity']);
  });
});
