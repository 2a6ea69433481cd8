import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '#/core/Clock';
import { RecordingLogger } from '#/core/RecordingLogger';
import type { Picture } from '#/config/pictureRecords';
import { sharePicture, shareTimeLimitMs, type SharingServices } from '#/gallery/share/sharePicture';
import { TestHost } from '#/platform/hosts/test/TestHost';
import { ShareFacade } from '#/platform/share';

function picture(gallery: string, stamp: string, fileName: string): Picture {
  return {
    assetPath: `downloaded_assets/${gallery}/file_${stamp}.JPG`,
    title: fileName.replace(/\.[^.]*$/, ''),
    description: '',
    fileName,
    thumbnailPath: `derived_assets/${gallery}/thumb_${stamp}.jpg`,
    displayPath: `derived_assets/${gallery}/display_${stamp}.jpg`,
    width: 800,
    height: 600,
  };
}

const first = picture('photogallery_1645507904_88fa4ab065', '1645508542382', '1582275717413.JPG');

let host: TestHost;
let services: SharingServices;
let logger: RecordingLogger;

beforeEach(() => {
  logger = new RecordingLogger();
  host = new TestHost();
  host.respond('share', 'share', null);
  services = {
    assets: host.assets,
    temporaryDirectory: host.temporaryDirectory,
    share: new ShareFacade(host.channel('share')),
    shareTitle: 'Share',
    clock: systemClock,
    logger,
  };
});

describe('sharePicture', () => {
  it('writes the asset under its file name, then sends the share request with its keys in order', async () => {
    host.assets.put(first.assetPath, Uint8Array.of(0xff, 0xd8, 0xff, 0xe0));
    const seenAtRequest: (Uint8Array | undefined)[] = [];
    host.respond('share', 'share', ({ fileName }) => {
      seenAtRequest.push(host.temporaryDirectory.files.get(fileName));
      return null;
    });

    await sharePicture(first, services);

    expect(host.calls).toHaveLength(1);
    const [call] = host.calls;
    expect(call?.channel).toBe('share');
    expect(call?.method).toBe('share');
    expect(Object.entries(call?.args as object)).toEqual([
      ['sharePopupTitle', 'Share'],
      ['text', null],
      ['subject', null],
      ['fileName', '1582275717413.JPG'],
      ['mimeType', 'image/*'],
      ['originX', 0],
      ['originY', 0],
      ['originWidth', 0],
      ['originHeight', 0],
    ]);
    expect(seenAtRequest).toEqual([Uint8Array.of(0xff, 0xd8, 0xff, 0xe0)]);
    expect([logger.lines, logger.reported]).toEqual([[], []]);
  });

  it('keeps a file name with path parts inside the directory and shares the name it wrote', async () => {
    const unsafe = { ...first, fileName: '../a.JPG' };
    host.assets.put(unsafe.assetPath, Uint8Array.of(1, 2, 3));

    await sharePicture(unsafe, services);

    expect([...host.temporaryDirectory.files.keys()]).toEqual(['.._a.JPG']);
    expect(host.calls.map((call) => (call.args as { fileName: string }).fileName)).toEqual([
      '.._a.JPG',
    ]);
  });

  it('replaces the temporary file when the same name is shared again, from any gallery', async () => {
    const sameNameElsewhere = picture(
      'photogallery_1645500000_0123456789',
      '1645509999999',
      first.fileName,
    );
    host.assets.put(first.assetPath, Uint8Array.of(1, 1, 1, 1));
    host.assets.put(sameNameElsewhere.assetPath, Uint8Array.of(2, 2));

    await sharePicture(first, services);
    expect(host.temporaryDirectory.files.get(first.fileName)).toEqual(Uint8Array.of(1, 1, 1, 1));
    await sharePicture(sameNameElsewhere, services);

    expect([...host.temporaryDirectory.files]).toEqual([[first.fileName, Uint8Array.of(2, 2)]]);
    expect(host.calls).toHaveLength(2);
  });

  it.each([
    {
      failure: 'a missing asset',
      arrange: () => undefined,
      message: /Asset not found: downloaded_assets\/photogallery_1645507904_88fa4ab065/,
    },
    {
      failure: 'a failed write',
      arrange: () => {
        host.assets.put(first.assetPath, Uint8Array.of(1));
        host.temporaryDirectory.write = () => Promise.reject(new Error('No space left on device'));
      },
      message: /No space left on device/,
    },
  ])('reports $failure once and sends no request', async ({ arrange, message }) => {
    arrange();

    await expect(sharePicture(first, services)).resolves.toBeUndefined();

    expect(host.calls).toEqual([]);
    expect(logger.reported).toHaveLength(1);
    expect(String(logger.reported[0])).toMatch(message);
  });

  it('reports a request that cannot be sent, without failing', async () => {
    host.assets.put(first.assetPath, Uint8Array.of(1));
    host.respond('share', 'share', () => {
      throw new Error('Share plug-in is not available');
    });

    await expect(sharePicture(first, services)).resolves.toBeUndefined();

    expect(host.calls).toHaveLength(1);
    expect(logger.reported).toEqual([new Error('Share plug-in is not available')]);
  });
});

describe('a share run that does not end', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const never = () => new Promise<never>(() => {});

  it.each([
    ['the share plug-in never answers', () => host.respond('share', 'share', never)],
    ['the picture is never read', () => (host.assets.read = never)],
  ])('completes after the time limit when %s, and is reported', async (_case, arrange) => {
    vi.useFakeTimers();
    host.assets.put(first.assetPath, Uint8Array.of(1));
    arrange();
    let ended = false;
    const run = sharePicture(first, services).then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(shareTimeLimitMs - 1);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(logger.reported).toHaveLength(1);
    expect(String(logger.reported[0])).toContain(`within ${shareTimeLimitMs} ms`);
    expect(logger.lines).toEqual([]);
  });

  it('reports nothing for a handover just in time, and a late failure only as a line', async () => {
    vi.useFakeTimers();
    host.assets.put(first.assetPath, Uint8Array.of(1));
    const answers: ((failure: Error | null) => void)[] = [];
    host.respond(
      'share',
      'share',
      () =>
        new Promise<null>((resolve, reject) =>
          answers.push((failure) => (failure === null ? resolve(null) : reject(failure))),
        ),
    );
    const inTime = sharePicture(first, services);
    await vi.advanceTimersByTimeAsync(shareTimeLimitMs - 1);
    answers[0]!(null);
    await inTime;
    expect(logger.reported).toEqual([]);

    const late = sharePicture(first, services);
    await vi.advanceTimersByTimeAsync(shareTimeLimitMs);
    await late;
    answers[1]!(new Error('sheet closed'));
    await vi.runAllTimersAsync();
    expect(logger.reported).toHaveLength(1);
    expect(logger.lines).toEqual(['Error: sheet closed']);
  });
});
