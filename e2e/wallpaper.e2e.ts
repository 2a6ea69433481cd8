/*
 * Walks through setting a picture as wallpaper as a user would, and compares what the screen shows
 * with the calls the page's simulated device recorded. Tests start at openFirstPicture;
 * openCropLayout and cropToDialog then carry them to the crop frame and on to the choice of
 * location, where a test picks a row or backs out. The outcome is read twice: snackbar gives the
 * message on screen, wallpaperCalls the requests made to the device. Expected titles, colours and
 * sizes come from the served config. The last group also stops the page's clock, to time the
 * message exactly.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { waitForTopRoute } from './support/appScreens.ts';
import { swipe } from './support/gestures.ts';
import { closePhones, type PhoneOptions } from './support/phone.ts';
import { dashboardOf, galleryOf, servedConfig } from './support/sampleConfig.ts';
import { openFirstPicture, viewer } from './support/viewer.ts';
import { computedRgb } from './support/schemeColour.ts';

// The tests do not close their pages themselves; this hook does it once, after the last of them,
// even when some fail.
afterAll(closePhones);

const config = servedConfig();
/**
 * The home dashboard's first item leads to the gallery whose first picture the tests expect to
 * open. If the dashboard has no items, reading `route` throws while the file loads, before any
 * test runs.
 */
const galleryRoute = dashboardOf(config, config.homeRoute).items[0]!.route;
const gallery = galleryOf(config, galleryRoute);
const picture = gallery.pictureList.pictures[0]!;

// The sample's galleries each have a theme of their own.
const theme = gallery.theme!;
/**
 * Browsers report computed colours in rgb form, so the theme's colours are brought to that form
 * too. The keys must match those that snackbar returns, as the objects are compared whole.
 */
const successColours = {
  background: computedRgb(theme.primary),
  text: computedRgb(theme.onPrimary),
};
const errorColours = { background: computedRgb(theme.error), text: computedRgb(theme.onError) };

/**
 * A locator looks the element up anew at each use, so the same helper serves to wait for the
 * layout and, later, to count that none is left.
 */
const cropLayout = (page: Page) => page.locator('[data-wallpaper-crop]');
const cropButton = (page: Page) => page.getByRole('button', { name: 'Crop and set as wallpaper' });
const locationDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });
/** The preview's picture of a wallpaper, in its badge, named by its place. */
const wallpaperThumbnail = (page: Page, place: 'Home screen' | 'Lock screen') =>
  page.getByRole('group', { name: 'Wallpaper' }).getByRole('button', { name: place, exact: true });
/**
 * Tests also wait for this button as the sign that the viewer is back in front after a dialog or
 * the crop layout has gone.
 */
const setWallpaperButton = (page: Page) =>
  viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' });

/** From the viewer: "SET AS WALLPAPER", then the crop layout once its frame is on the picture. */
async function openCropLayout(page: Page): Promise<Locator> {
  await setWallpaperButton(page).tap();
  await cropLayout(page).locator('.ReactCrop__crop-selection').waitFor();
  return cropLayout(page);
}

/** Crops and waits for the location dialog. */
async function cropToDialog(page: Page): Promise<Locator> {
  // The crop button stays disabled until the frame is on the picture; openCropLayout has waited
  // for that frame.
  await openCropLayout(page);
  await cropButton(page).tap();
  await locationDialog(page).waitFor();
  return locationDialog(page);
}

function wallpaperCalls(page: Page): Promise<unknown[]> {
  // Reads the record once, without waiting, and keeps the order of the calls. Callers therefore
  // first wait for something that follows the calls, such as the snack bar, or for the dialog to
  // go when no call is expected.
  return page.evaluate(() =>
    window
      .previewDevice!.calls.filter((call) => call.channel === 'wallpaper')
      .map((call) => call.args),
  );
}

/** Answers the home screen (code 1) with `home` and the lock screen with 1. */
function answeringHomeWith(home: number): PhoneOptions {
  // The script is text that runs inside the page and cannot see this function's variables, so
  // `home` is written into it as a number. With 0, location 1 is answered with 0 and location 2
  // with 1.
  return {
    initScript: `window.previewSetup = (device) => device.respond('wallpaper', 'setWallpaperFromFile', ({ wallpaperLocation }) => (wallpaperLocation === 1 ? ${home} : 1));`,
  };
}

/** The snack bar's text and colours, once it shows. */
async function snackbar(page: Page) {
  const bar = page.locator('.MuiSnackbarContent-root');
  await bar.waitFor();
  // Text and colours are read in one step inside the page, so they belong to the same state of the
  // bar even if it is about to go.
  return bar.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      text: element.textContent,
      colours: { background: style.backgroundColor, text: style.color },
    };
  });
}

describe('set as wallpaper', () => {
  it('crops the picture to the screen, sets both locations in turn and says so', async () => {
    const page = await openFirstPicture();
    const layout = await openCropLayout(page);
    expect(await layout.getByRole('heading', { name: picture.title }).count()).toBe(1);
    await layout.getByRole('button', { name: 'Close' }).waitFor();
    expect(await cropButton(page).textContent()).toBe('Crop and set as wallpaper');

    // The frame has the screen's ratio and only its bottom-right handle shows.
    const { width, height } = page.viewportSize()!;
    const frame = (await layout.locator('.ReactCrop__crop-selection').boundingBox())!;
    // With two digits, toBeCloseTo accepts a difference below 0.005, which leaves room for the
    // rounding of the frame to pixels.
    expect(frame.width / frame.height).toBeCloseTo(width / height, 2);
    // Handles hidden by style are still in the document, so counting elements would not do; the
    // computed `display` tells which of them show.
    const handles = await layout
      .locator('.ReactCrop__drag-handle')
      .evaluateAll((all) =>
        all
          .filter((handle) => getComputedStyle(handle).display !== 'none')
          .map((handle) => [handle.getAttribute('data-ord'), handle.getBoundingClientRect().width]),
      );
    expect(handles).toEqual([['se', 26]]);

    // The app bar stays above the body: the crop layout starts below it.
    const appBar = (await layout.locator('header').boundingBox())!;
    const area = (await layout.locator('.ReactCrop').boundingBox())!;
    // The 16 is the gap below the app bar, and half a pixel is allowed for rounding: a bar at y 0
    // with a height of 56 needs the crop area at 71.5 or lower.
    expect(area.y).toBeGreaterThanOrEqual(appBar.y + appBar.height + 16 - 0.5);

    await cropButton(page).tap();
    const dialog = locationDialog(page);
    await dialog.waitFor();
    for (const row of ['Home screen', 'Lock screen', 'Both']) {
      await dialog.getByRole('button', { name: row }).waitFor();
    }
    await dialog.getByRole('button', { name: 'Both' }).tap();

    // The message depends on the answers of the device, so once it shows, the calls below have
    // been made and can be read without polling.
    expect(await snackbar(page)).toEqual({ text: 'Wallpaper set', colours: successColours });
    // Home screen is location 1 and lock screen location 2. "Both" is two calls with the same
    // file, and the list comparison also fixes their order.
    expect(await wallpaperCalls(page)).toEqual([
      { filePath: '/tmp/cropped_image.jpg', wallpaperLocation: 1 },
      { filePath: '/tmp/cropped_image.jpg', wallpaperLocation: 2 },
    ]);

    // A JPEG of the frame's ratio, cut from the picture at its own size.
    const cropped = await page.evaluate(async () => {
      // The file is read and decoded inside the page, where the simulated device keeps it; only
      // its first two bytes and its size come back to the test. Decoding fails if the bytes are no
      // image.
      const bytes = await window.previewDevice!.host.temporaryDirectory.read('cropped_image.jpg');
      const image = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
      return { start: [bytes[0], bytes[1]], width: image.width, height: image.height };
    });
    // Every JPEG file starts with these two bytes.
    expect(cropped.start).toEqual([0xff, 0xd8]);
    expect(cropped.width / cropped.height).toBeCloseTo(width / height, 2);
    // The frame is as large as fits, so one side of the picture is kept whole. For a 400 by 800
    // screen (0.5) and a 1600 by 1200 picture (1.33), the full height stays and the crop is 600 by
    // 1200; a picture narrower than the screen's ratio keeps its full width instead.
    const portraitScreenOnLandscape = picture.width / picture.height > width / height;
    if (portraitScreenOnLandscape) expect(cropped.height).toBe(picture.height);
    else expect(cropped.width).toBe(picture.width);

    // The preview shows both wallpapers; a tap enlarges one, another tap closes it.
    await wallpaperThumbnail(page, 'Home screen').tap();
    const enlarged = page.getByRole('dialog', { name: 'Home screen wallpaper' });
    // `naturalHeight` is 0 until the image has loaded, hence the poll. Equal heights show that the
    // enlarged view has the cropped file at its full size.
    await expect
      .poll(() =>
        enlarged.locator('img').evaluate((image: HTMLImageElement) => image.naturalHeight),
      )
      .toBe(cropped.height);
    await enlarged.tap();
    await enlarged.waitFor({ state: 'detached' });
    await wallpaperThumbnail(page, 'Lock screen').waitFor();
    await setWallpaperButton(page).waitFor();
  });

  it('reports an error for both when only the home screen fails, still setting the lock screen', async () => {
    const page = await openFirstPicture(answeringHomeWith(0));
    await (await cropToDialog(page)).getByRole('button', { name: 'Both' }).tap();
    expect(await snackbar(page)).toEqual({ text: 'There was an error.', colours: errorColours });
    // The second call is expected although the first was answered with 0: a failure on the home
    // screen must not stop the lock screen's turn.
    expect(await wallpaperCalls(page)).toEqual([
      { filePath: '/tmp/cropped_image.jpg', wallpaperLocation: 1 },
      { filePath: '/tmp/cropped_image.jpg', wallpaperLocation: 2 },
    ]);
  });

  it('reports an error when the one location fails', async () => {
    const page = await openFirstPicture(answeringHomeWith(0));
    await (await cropToDialog(page)).getByRole('button', { name: 'Home screen' }).tap();
    expect(await snackbar(page)).toEqual({ text: 'There was an error.', colours: errorColours });
    // The whole list is compared, so this also shows that the lock screen was not asked.
    expect(await wallpaperCalls(page)).toEqual([
      { filePath: '/tmp/cropped_image.jpg', wallpaperLocation: 1 },
    ]);
  });

  it('sets nothing and says nothing when the dialog is dismissed, by a tap outside or back', async () => {
    const page = await openFirstPicture();
    await cropToDialog(page);
    const { width } = page.viewportSize()!;
    // A point 20 pixels below the top edge, at half the width, lies outside the dialog as long as
    // the dialog does not reach that high.
    await page.touchscreen.tap(width / 2, 20);
    await locationDialog(page).waitFor({ state: 'detached' });
    await setWallpaperButton(page).waitFor();
    // Counts do not wait, so they come after the viewer's button is back. Dismissing the dialog
    // ends the crop layout as well, rather than returning to it.
    expect(await cropLayout(page).count()).toBe(0);
    expect(await wallpaperCalls(page)).toEqual([]);
    expect(await page.locator('.MuiSnackbar-root').count()).toBe(0);

    // Cropping again opens the dialog again; the back key closes it, not the viewer.
    await cropToDialog(page);
    await page.goBack();
    await locationDialog(page).waitFor({ state: 'detached' });
    await setWallpaperButton(page).waitFor();
    // The record is not cleared between the two rounds, so an empty list covers both ways of
    // dismissing.
    expect(await wallpaperCalls(page)).toEqual([]);
    expect(await page.locator('.MuiSnackbar-root').count()).toBe(0);
  });

  it('leaves the crop layout by its close button, back to the picture', async () => {
    const page = await openFirstPicture();
    const layout = await openCropLayout(page);
    await layout.getByRole('button', { name: 'Close' }).tap();
    await layout.waitFor({ state: 'detached' });
    await setWallpaperButton(page).waitFor();
    // The crop layout has the same title as its heading, so the search is limited to the viewer.
    await viewer(page).getByText(picture.title, { exact: true }).waitFor();
    expect(await wallpaperCalls(page)).toEqual([]);
  });
});

describe('the wallpapers of the preview', () => {
  // The cast names the one field needed and is not checked at run time; a config without a theme
  // would throw while the tests are being collected.
  const appColours = {
    background: computedRgb((config as unknown as { theme: { primary: string } }).theme.primary),
  };

  it('shows them in a badge of the colours of the app that folds away and out again', async () => {
    const page = await openFirstPicture();
    await (await cropToDialog(page)).getByRole('button', { name: 'Home screen' }).tap();
    expect((await snackbar(page)).text).toBe('Wallpaper set');

    const badge = page.locator('[data-preview-wallpapers]');
    const thumbnail = wallpaperThumbnail(page, 'Home screen');
    await thumbnail.waitFor();
    expect(await badge.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      appColours.background,
    );
    // The computed value is the whole list of families; the pattern wants Roboto to be the first,
    // not a fallback.
    expect(await badge.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(
      /^Roboto\b/,
    );
    // Measured before folding, because the old box serves below as the measure of height and as
    // the place to probe.
    const unfolded = (await badge.boundingBox())!;

    await page.getByRole('button', { name: 'Hide wallpapers' }).tap();
    await thumbnail.waitFor({ state: 'hidden' });
    const folded = (await badge.boundingBox())!;
    expect(folded.height).toBeLessThan(unfolded.height / 2);
    // The app under the badge's old place takes taps again.
    const underneath = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-preview-wallpapers]') ?? null,
      { x: unfolded.x + unfolded.width / 2, y: unfolded.y + unfolded.height - 4 },
    );
    expect(underneath).toBeNull();

    // Without `exact`, a name matches any part of a label in any case, and "SET AS WALLPAPER"
    // would be found too.
    const unfold = page.getByRole('button', { name: 'Wallpaper', exact: true });
    expect(await unfold.getAttribute('aria-expanded')).toBe('false');
    await unfold.tap();
    await thumbnail.waitFor();
    expect((await badge.boundingBox())!.height).toBeCloseTo(unfolded.height, 0);
  });

  it('closes an enlarged wallpaper with the back key, leaving the app where it was', async () => {
    const page = await openFirstPicture();
    await (await cropToDialog(page)).getByRole('button', { name: 'Lock screen' }).tap();
    await wallpaperThumbnail(page, 'Lock screen').tap();
    const enlarged = page.getByRole('dialog', { name: 'Lock screen wallpaper' });
    await enlarged.waitFor();

    await page.goBack();
    await enlarged.waitFor({ state: 'detached' });
    // Had the press reached the app, the viewer would have closed and its button would be gone.
    await setWallpaperButton(page).waitFor();
    await viewer(page).getByText(picture.title, { exact: true }).waitFor();

    // The next press is the app's: it leaves the viewer.
    await page.goBack();
    await waitForTopRoute(page, galleryRoute);
  });
});

describe('a crop layout that is not ready', () => {
  /** The cropper's code, which the first use of the crop layout loads. */
  const cropperCode = '**/assets/ImageCropper-*.js';

  it('keeps the crop button waiting until the frame is on the picture, on first use', async () => {
    const page = await openFirstPicture();
    // The promise runs its callback at once, so `release` is already the real resolver on the line
    // after next; the empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route is set before the first tap on the button, which is what makes the page ask for
    // this code. The request then hangs until `release` is called, and `fallback` passes it on as
    // usual.
    await page.route(cropperCode, async (route) => {
      await held;
      await route.fallback();
    });
    await setWallpaperButton(page).tap();
    await cropButton(page).waitFor();
    expect(await cropButton(page).isDisabled()).toBe(true);
    // A tap meanwhile does nothing: the layout stays, with no busy picture behind it.
    const box = (await cropButton(page).boundingBox())!;
    // A locator's own tap would wait for the button to be enabled, so the touch is sent to its
    // coordinates instead.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    expect(await cropLayout(page).isVisible()).toBe(true);

    release();
    await cropLayout(page).locator('.ReactCrop__crop-selection').waitFor();
    await expect.poll(() => cropButton(page).isDisabled()).toBe(false);
    await cropButton(page).tap();
    await locationDialog(page).waitFor();
    // No message may show here, neither from the early tap nor from the late code.
    expect(await page.locator('.MuiSnackbar-root').count()).toBe(0);
  });

  // The first entry of each row fills the %s in the title; the second sets up the failure.
  it.each([
    [
      "the cropper's code cannot be loaded",
      (page: Page) => page.route(cropperCode, (route) => route.abort('internetdisconnected')),
    ],
    [
      'the picture cannot be decoded',
      (page: Page) =>
        page.route(`**/${picture.assetPath}`, (route) =>
          route.fulfill({ contentType: 'image/jpeg', body: 'no picture' }),
        ),
    ],
  ])('ends in the error message, with no spinner left, when %s', async (_case, arrange) => {
    const page = await openFirstPicture();
    // Set up only after the viewer is open, so the failure meets the requests made from now on,
    // those of the crop layout.
    await arrange(page);
    await setWallpaperButton(page).tap();
    // This text differs from "There was an error.", which follows a refusal by the device. Here
    // the flow ends before a location could be chosen.
    expect(await snackbar(page)).toEqual({
      text: 'An error has occurred while trying to set wallpaper.',
      colours: errorColours,
    });
    expect(await cropLayout(page).count()).toBe(0);
    expect(await viewer(page).getByRole('progressbar').count()).toBe(0);
    await setWallpaperButton(page).waitFor();
  });
});

describe('the snack bar of the result', () => {
  /** From now on the page's timers run only as the test moves its clock. */
  async function holdTime(page: Page): Promise<void> {
    await page.clock.install();
    // The clock still runs between reading the time and pausing, and it can only be paused at a
    // moment ahead of it; the 10 milliseconds keep the target in the future.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);
  }

  it('stays four seconds', async () => {
    const page = await openFirstPicture();
    const dialog = await cropToDialog(page);
    // Time stops only now, so that everything up to the dialog runs at normal speed.
    await holdTime(page);
    await dialog.getByText('Both', { exact: true }).tap();
    // The bar appears somewhere within these 500 ms. After 3,000 more it is 3 to 3.5 seconds old
    // and must still show; after another 1,500 it is at least 4.5 seconds old and must be gone.
    await page.clock.runFor(500);
    const bar = page.locator('.MuiSnackbarContent-root');
    await bar.waitFor();
    await page.clock.runFor(3_000);
    expect(await bar.isVisible()).toBe(true);
    await page.clock.runFor(1_500);
    await bar.waitFor({ state: 'detached' });
  });

  it('goes at once when swiped down', async () => {
    const page = await openFirstPicture();
    const dialog = await cropToDialog(page);
    await holdTime(page);
    await dialog.getByText('Home screen', { exact: true }).tap();
    await page.clock.runFor(500);
    const bar = page.locator('.MuiSnackbarContent-root');
    await bar.waitFor();
    const box = (await bar.boundingBox())!;
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The finger goes from the bar's middle one and a half bar heights straight down: 72 pixels
    // for a bar of 48.
    await swipe(page, start, { x: start.x, y: start.y + box.height * 1.5 });
    // Only about a second of page time has been run in all, so the four seconds cannot be what
    // removes the bar.
    await page.clock.runFor(500);
    await bar.waitFor({ state: 'detached' });
  });
});
