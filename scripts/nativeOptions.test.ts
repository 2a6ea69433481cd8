import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { nativeOptionsFrom } from './nativeOptions.ts';

describe('nativeOptionsFrom', () => {
  it('reads the folders and platforms, both by default', () => {
    expect(nativeOptionsFrom(['--out', 'phone'])).toEqual({
      appDir: null,
      settingsFile: null,
      outDir: path.resolve('phone'),
      platforms: ['android', 'ios'],
    });
    expect(
      nativeOptionsFrom(['--app', 'a', '--settings', 's.json', '--out', 'o', '--platform', 'ios']),
    ).toMatchObject({
      appDir: path.resolve('a'),
      settingsFile: path.resolve('s.json'),
      platforms: ['ios'],
    });
  });

  it.each([
    [[], /--out is needed/],
    [['--out'], /--out needs a value/],
    [['--out', '--app', 'a'], /--out needs a value/],
    [['--out', 'o', '--platform', 'windows'], /--platform takes android, ios or both/],
    [['--out', 'o', '--pictures', 'p'], /Unknown option --pictures/],
  ])('refuses %j with a message and the usage', (args, message) => {
    expect(() => nativeOptionsFrom(args)).toThrow(message);
    expect(() => nativeOptionsFrom(args)).toThrow(/Usage: npm run native/);
  });
});
