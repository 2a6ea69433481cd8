import { describe, expect, it } from 'vitest';
import { RecordingLogger } from '#/core/RecordingLogger';
import { en } from '#/i18n/en';
import type { Picture } from '#/config/pictureRecords';
import { CropController } from '#/gallery/wallpaper/CropController';
import type { CropRequest } from '#/gallery/wallpaper/CropRequest';
import { WallpaperPreparation } from '#/gallery/wallpaper/WallpaperPreparation';
import type { WallpaperPreparationState } from '#/gallery/wallpaper/WallpaperPreparationState';
import type { AssetStore, TemporaryDirectory } from '#/platform/PlatformHost';
import { PlatformError, networkFailureCode } from '#/platform/PlatformError';
import { MemoryAssetStore, MemoryTemporaryDirectory } from '#/platform/hosts/test/memoryStores';

const folder = 'downloaded_assets/photogallery_1645507904_88fa4ab065';
const picture: Picture = {
  assetPath: `${folder}/file_1645508542382.jpg`,
  title: '1645508542382',
  description: '',
  fileName: '1645508542382.jpg',
  thumbnailPath: `derived_assets/photogallery_1645507904_88fa4ab065/thumb_1645508542382.jpg`,
  displayPath: `derived_assets/photogallery_1645507904_88fa4ab065/display_1645508542382.jpg`,
  width: 1200,
  height: 1600,
};
const original = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 1, 2, 3);

/** A cropper that answers each crop with the next of its results; `requested` counts the asks. */
class ScriptedCropper implements CropRequest {
  requested = 0;
  constructor(private readonly results: (Uint8Array | Error)[]) {}

  crop(): Promise<Uint8Array> {
    const result = this.results[this.requested];
    this.requested += 1;
    if (result === undefined) return Promise.reject(new Error('unexpected crop'));
    return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
  }
}

interface Options {
  assets?: AssetStore;
  temporaryDirectory?: TemporaryDirectory;
  cropper?: CropRequest;
}

function preparation(options: Options = {}) {
  const assets = new MemoryAssetStore();
  assets.put(picture.assetPath, original);
  const temporaryDirectory = new MemoryTemporaryDirectory();
  const logger = new RecordingLogger();
  const holder = new WallpaperPreparation({
    assets: options.assets ?? assets,
    temporaryDirectory: options.temporaryDirectory ?? temporaryDirectory,
    cropper: options.cropper ?? new ScriptedCropper([]),
    logger,
    messages: en,
  });
  const heard: WallpaperPreparationState[] = [];
  holder.subscribe((state) => heard.push(state));
  return { holder, heard, reported: logger.reported, logged: logger.lines, temporaryDirectory };
}

/** An asset store whose every read fails with the error. */
function failingAssets(error: Error): AssetStore {
  return { read: () => Promise.reject(error), url: (path) => path };
}

const busy = { kind: 'WallpaperBusy' };
const croppedFile = { name: 'cropped_image.jpg', path: '/tmp/cropped_image.jpg' };

describe('WallpaperPreparation', () => {
  it("reads the picture's original and offers its bytes for cropping", async () => {
    const { holder, heard } = preparation();
    expect(holder.state).toEqual({ kind: 'WallpaperIdle' });
    await holder.prepare(picture);
    expect(heard).toEqual([busy, { kind: 'WallpaperCropping', bytes: original }]);
  });

  it.each([
    [
      'a network failure',
      new PlatformError('timed out', networkFailureCode),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      'a missing asset',
      new PlatformError(`Asset not found: ${picture.assetPath}`),
      'An error has occurred while trying to set wallpaper.',
    ],
    [
      'any other failure',
      new TypeError('bad bytes'),
      'An error has occurred while trying to set wallpaper.',
    ],
  ])(
    'answers %s of the read with its message, and reports it unless it is the network',
    async (name, error, message) => {
      const { holder, heard, logged, reported } = preparation({ assets: failingAssets(error) });
      await holder.prepare(picture);
      expect(heard).toEqual([busy, { kind: 'WallpaperError', message }]);
      const offline = name === 'a network failure';
      expect(logged).toEqual(offline ? [String(error)] : []);
      expect(reported).toEqual(offline ? [] : [error]);
    },
  );

  it('goes back to idle when the crop is cancelled, and may prepare again from there', async () => {
    const { holder, heard } = preparation();
    await holder.prepare(picture);
    holder.cancelCrop();
    await holder.prepare(picture);
    expect(heard.map((state) => state.kind)).toEqual([
      'WallpaperBusy',
      'WallpaperCropping',
      'WallpaperIdle',
      'WallpaperBusy',
      'WallpaperCropping',
    ]);
  });

  it('asks the cropper before the crop layout can go, then writes "cropped_image.jpg"', async () => {
    const cropped = Uint8Array.of(0xff, 0xd8, 9, 9);
    const cropper = new ScriptedCropper([cropped]);
    const { holder, heard, temporaryDirectory } = preparation({ cropper });
    await holder.prepare(picture);
    heard.length = 0;

    const cropping = holder.startCrop();
    // Busy (which takes the layout away) comes first, and the crop is asked for in the same turn.
    expect(heard).toEqual([busy]);
    expect(cropper.requested).toBe(1);
    await cropping;

    expect(heard).toEqual([busy, { kind: 'WallpaperFileReady', file: croppedFile }]);
    expect([...temporaryDirectory.files]).toEqual([['cropped_image.jpg', cropped]]);
  });

  it('replaces the cropped file when cropping again, and offers it again', async () => {
    const cropper = new ScriptedCropper([Uint8Array.of(1, 1, 1), Uint8Array.of(2)]);
    const { holder, heard, temporaryDirectory } = preparation({ cropper });
    await holder.prepare(picture);
    await holder.startCrop();
    await holder.prepare(picture);
    await holder.startCrop();
    expect(heard.filter((state) => state.kind === 'WallpaperFileReady')).toEqual([
      { kind: 'WallpaperFileReady', file: croppedFile },
      { kind: 'WallpaperFileReady', file: croppedFile },
    ]);
    expect([...temporaryDirectory.files]).toEqual([['cropped_image.jpg', Uint8Array.of(2)]]);
  });

  it.each([
    ['the crop fails', { cropper: new ScriptedCropper([new Error('canvas lost')]) }],
    ['no cropper is shown', { cropper: new CropController() }],
    [
      'the write fails',
      {
        cropper: new ScriptedCropper([Uint8Array.of(1)]),
        temporaryDirectory: {
          path: '/tmp',
          write: () => Promise.reject(new PlatformError('disk full')),
          read: () => Promise.reject(new PlatformError('nothing written')),
        },
      },
    ],
  ])('reports the error and ends in the error message when %s', async (_name, options: Options) => {
    const { holder, heard, reported } = preparation(options);
    await holder.prepare(picture);
    heard.length = 0;
    await holder.startCrop();
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(Error);
    expect(heard).toEqual([
      busy,
      { kind: 'WallpaperError', message: 'An error has occurred while trying to set wallpaper.' },
    ]);
  });

  it('ends in the error message when the crop layout cannot show the picture', async () => {
    const { holder, heard, logged, reported } = preparation();
    await holder.prepare(picture);
    holder.cropperFailed(new Error('chunk failed to load'), true);
    expect(heard.at(-1)).toEqual({
      kind: 'WallpaperError',
      message: 'An error has occurred while trying to set wallpaper.',
    });
    expect(logged).toEqual(['Error: chunk failed to load']);
    // React reports what the layout's boundary caught; nothing is reported twice.
    expect(reported).toEqual([]);
    // A cropper that fails once its layout has gone changes nothing.
    await holder.prepare(picture);
    holder.cancelCrop();
    holder.cropperFailed(new Error('late'), false);
    expect(holder.state).toEqual({ kind: 'WallpaperIdle' });
    expect(reported).toEqual([]);
  });

  it('reports a picture that the crop layout cannot decode, once', async () => {
    const { holder, heard, reported } = preparation();
    await holder.prepare(picture);
    const undecodable = new Error('The picture "Bosque" could not be decoded');
    holder.cropperFailed(undecodable, false);
    expect(heard.at(-1)?.kind).toBe('WallpaperError');
    expect(reported).toEqual([undecodable]);
  });

  it('drops the result of a read that ends after the page has gone', async () => {
    const { holder, heard } = preparation();
    const preparing = holder.prepare(picture);
    holder.close();
    await preparing;
    expect(heard).toEqual([busy]);
  });
});

describe('CropController', () => {
  it('is ready while a cropper is attached, and says when that changes', () => {
    const controller = new CropController();
    const seen: boolean[] = [];
    controller.subscribe(() => seen.push(controller.ready));
    expect(controller.ready).toBe(false);
    const detach = controller.attach(() => Promise.resolve(Uint8Array.of(1)));
    detach();
    detach();
    expect(seen).toEqual([true, false]);
  });

  it('crops with the cropper attached last; a stale detach leaves the newer one', async () => {
    const controller = new CropController();
    const detachFirst = controller.attach(() => Promise.resolve(Uint8Array.of(1)));
    const detachSecond = controller.attach(() => Promise.resolve(Uint8Array.of(2)));
    detachFirst();
    expect(await controller.crop()).toEqual(Uint8Array.of(2));
    detachSecond();
    await expect(controller.crop()).rejects.toThrow('No picture is shown for cropping');
  });
});
