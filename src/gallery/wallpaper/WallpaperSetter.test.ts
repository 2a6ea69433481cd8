import { describe, expect, it } from 'vitest';
import { RecordingLogger } from '#/core/RecordingLogger';
import { en } from '#/i18n/en';
import type { TemporaryFile } from '#/gallery/pictureFiles';
import type { WallpaperLocation } from '#/gallery/wallpaper/WallpaperLocation';
import { WallpaperSetter } from '#/gallery/wallpaper/WallpaperSetter';
import type { WallpaperSetterState } from '#/gallery/wallpaper/WallpaperSetterState';
import type { WallpaperLocationCode } from '#native/wallpaper/src/definitions';
import { PlatformError } from '#/platform/PlatformError';

const file: TemporaryFile = { name: 'cropped_image.jpg', path: '/tmp/cropped_image.jpg' };

/** An answer of the service: a value, or an error it fails with. */
type Answer = number | null | Error;

/** A wallpaper service whose calls stay open until the test answers them, one by one. */
class PendingWallpaper {
  readonly calls: { filePath: string; code: WallpaperLocationCode; answer: (a: Answer) => void }[] =
    [];

  setWallpaperFromFile(filePath: string, code: WallpaperLocationCode): Promise<number | null> {
    return new Promise((resolve, reject) => {
      this.calls.push({
        filePath,
        code,
        answer: (answer) => (answer instanceof Error ? reject(answer) : resolve(answer)),
      });
    });
  }
}

/** A wallpaper service that answers each call at once, from the list in order. */
function answering(...answers: Answer[]) {
  const codes: WallpaperLocationCode[] = [];
  return {
    codes,
    setWallpaperFromFile(filePath: string, code: WallpaperLocationCode) {
      expect(filePath).toBe(file.path);
      codes.push(code);
      const answer = answers[codes.length - 1];
      if (answer === undefined) throw new Error('unexpected call');
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
}

function setterOn(wallpaper: Pick<PendingWallpaper, 'setWallpaperFromFile'>) {
  const logger = new RecordingLogger();
  const setter = new WallpaperSetter(wallpaper, logger, en);
  const heard: WallpaperSetterState[] = [];
  setter.subscribe((state) => heard.push(state));
  return { setter, reported: logger.reported, heard };
}

/** Lets every promise that can settle now settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const done: WallpaperSetterState = { kind: 'SetterDone', message: 'Wallpaper set' };
const failed: WallpaperSetterState = { kind: 'SetterFailed' };

describe('WallpaperSetter', () => {
  it.each<[string, Answer, WallpaperSetterState]>([
    ['1', 1, done],
    ['5', 5, done],
    ['null', null, done],
    ['0', 0, failed],
    ['-1', -1, failed],
    ['a failure', new PlatformError('no wallpaper manager'), failed],
  ])('answers %s with %j', async (_name, answer, result) => {
    for (const [location, code] of [
      ['homeScreen', 1],
      ['lockScreen', 2],
    ] as const) {
      const wallpaper = answering(answer);
      const { setter, heard } = setterOn(wallpaper);
      await setter.setWallpaper(file, location);
      expect(wallpaper.codes).toEqual([code]);
      expect(heard).toEqual([{ kind: 'SetterWorking' }, result]);
    }
  });

  it('reports a failed call once, with the error itself', async () => {
    const failure = new PlatformError('no wallpaper manager');
    const { setter, reported } = setterOn(answering(failure));
    await setter.setWallpaper(file, 'homeScreen');
    expect(reported).toEqual([failure]);
  });

  it('sets both locations strictly one after the other: 1, then 2 once 1 has finished', async () => {
    const wallpaper = new PendingWallpaper();
    const { setter, heard } = setterOn(wallpaper);
    const setting = setter.setWallpaper(file, 'both');
    await settle();
    expect(wallpaper.calls.map((call) => call.code)).toEqual([1]);
    expect(heard).toEqual([{ kind: 'SetterWorking' }]);

    wallpaper.calls[0]!.answer(1);
    await settle();
    expect(wallpaper.calls.map(({ filePath, code }) => [filePath, code])).toEqual([
      [file.path, 1],
      [file.path, 2],
    ]);
    expect(heard).toEqual([{ kind: 'SetterWorking' }]);

    wallpaper.calls[1]!.answer(1);
    await setting;
    expect(heard).toEqual([{ kind: 'SetterWorking' }, done]);
  });

  it.each<[Answer, Answer, WallpaperSetterState]>([
    [1, 1, done],
    [null, 3, done],
    [0, 1, failed],
    [new PlatformError('home screen refused'), 1, failed],
    [1, 0, failed],
    [1, new PlatformError('lock screen refused'), failed],
    [-1, 0, failed],
  ])('sets both with home %j and lock %j as %j', async (home, lock, result) => {
    const wallpaper = answering(home, lock);
    const { setter, heard } = setterOn(wallpaper);
    await setter.setWallpaper(file, 'both');
    // The lock screen is set even when the home screen failed.
    expect(wallpaper.codes).toEqual([1, 2]);
    expect(heard).toEqual([{ kind: 'SetterWorking' }, result]);
  });

  it('does nothing without a location', async () => {
    const wallpaper = answering();
    const { setter, heard } = setterOn(wallpaper);
    await setter.setWallpaper(file, null);
    expect(wallpaper.codes).toEqual([]);
    expect(heard).toEqual([]);
    expect(setter.state).toEqual({ kind: 'SetterIdle' });
  });

  it('fails a location outside the enumeration with a format error, calling nothing', async () => {
    const wallpaper = answering();
    const { setter, heard, reported } = setterOn(wallpaper);
    await setter.setWallpaper(file, 'sideScreen' as WallpaperLocation);
    expect(wallpaper.codes).toEqual([]);
    expect(reported.map(String)).toEqual([
      'FormatError: Unknown wallpaper location: WallpaperLocation.sideScreen',
    ]);
    expect(heard).toEqual([{ kind: 'SetterWorking' }, failed]);
  });

  it('reports every set, the same result again included, and nothing once closed', async () => {
    const wallpaper = answering(1, 1, 1);
    const { setter, heard } = setterOn(wallpaper);
    await setter.setWallpaper(file, 'homeScreen');
    await setter.setWallpaper(file, 'lockScreen');
    expect(heard).toEqual([{ kind: 'SetterWorking' }, done, { kind: 'SetterWorking' }, done]);

    const pending = new PendingWallpaper();
    const late = setterOn(pending);
    const setting = late.setter.setWallpaper(file, 'homeScreen');
    late.setter.close();
    pending.calls[0]!.answer(1);
    await setting;
    expect(late.heard).toEqual([{ kind: 'SetterWorking' }]);
    expect(late.setter.state).toEqual({ kind: 'SetterWorking' });
  });
});
