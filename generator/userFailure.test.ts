/*
 * Checks which failures get a one-line message and which get null, by running work that fails and
 * passing what it threw to `userFailureMessage`.
 */
import { parseArgs } from 'node:util';
import fs from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { GeneratorError } from './GeneratorError';
import { userFailureMessage } from './userFailure';

/**
 * The await inside the try catches a synchronous throw, as from `parseArgs`, and a rejected
 * promise alike.
 */
async function failureOf(work: () => unknown): Promise<unknown> {
  try {
    await work();
  } catch (error) {
    return error;
  }
  // Stands outside the try: inside, this error would be caught and returned as if the work had
  // failed.
  throw new Error('expected a failure');
}

describe('the failures a user can act on', () => {
  it.each<[string, () => unknown, RegExp | null]>([
    [
      'a generator error',
      () => Promise.reject(new GeneratorError('Give --out.')),
      /^Give --out\.$/,
    ],
    [
      'an unknown option',
      () => parseArgs({ args: ['--outt', 'x'], options: {} }),
      /Unknown option '--outt'/,
    ],
    [
      'a file operation the system refuses',
      () => fs.readdir('/nonexistent/pictures'),
      /^ENOENT: no such file or directory, scandir '\/nonexistent\/pictures'$/,
    ],
    ['a bug', () => Promise.reject(new TypeError('x is undefined')), null],
  ])('%s', async (_, work, message) => {
    const text = userFailureMessage(await failureOf(work));
    if (message === null) expect(text).toBeNull();
    else expect(text).toMatch(message);
  });
});
