import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Plugin } from 'vite';
import { appConfigPlugin } from './appConfigPlugin.ts';
import { configJsonFixture } from '../src/config/configFixture.ts';
import { loadAppConfig } from '../src/config/loadAppConfig.ts';
import { loadBuiltAppConfig } from '../src/config/loadBuiltAppConfig.ts';

interface Emitted {
  readonly type: string;
  readonly fileName: string;
  readonly source: string;
}

/**
 * Passing undefined leaves the folder empty, to test the missing file. Whatever `load` throws
 * reaches the caller.
 */
function loadWith(content: string | undefined) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'app-config-'));
  if (content !== undefined) fs.writeFileSync(path.join(folder, 'app-config.json'), content);
  // `configResolved` is not called, so the plugin stays in build mode and emits the contents files
  // instead of keeping them for the development server.
  const plugin: Plugin = appConfigPlugin(folder);
  const load = plugin.load as (
    this: { addWatchFile(file: string): void; emitFile(file: Emitted): string },
    id: string,
  ) => string;
  const emitted: Emitted[] = [];
  const context = {
    addWatchFile: () => undefined,
    // `push` returns the new length, which serves as a distinct reference id for each file.
    emitFile: (file: Emitted) => String(emitted.push(file)),
  };
  // This is the resolved id, with its leading null character; for any other id `load` returns
  // undefined.
  const code = load.call(context, '\0virtual:app-config');
  const literal = /^export default JSON\.parse\((.*)\);$/.exec(code)?.[1] ?? 'null';
  // Parsed twice because the module holds a string literal: the first pass gives the JSON text,
  // the second the record.
  const record = JSON.parse(JSON.parse(literal) as string) as {
    activities: { activity: Record<string, unknown> }[];
  };
  return { record, emitted };
}

describe('embedding app-config.json at build time', () => {
  it('embeds the record without the galleries’ pictures and keywords, which go to files of their own', async () => {
    const json = configJsonFixture([3, 0]);
    const { record, emitted } = loadWith(JSON.stringify(json));
    const galleries = record.activities.slice(0, 2).map((page) => page.activity);
    for (const gallery of galleries) {
      expect(gallery).not.toHaveProperty('pictureList');
      expect(gallery).not.toHaveProperty('keywords');
      expect(gallery.contents).toMatch(/^assets\/gallery-[0-9a-f]{16}\.json$/);
    }
    // Also fixes the order, one file per gallery page in page order. It needs galleries with
    // different contents, since equal ones would share a file.
    expect(emitted.map((file) => [file.type, file.fileName])).toEqual(
      galleries.map((gallery) => ['asset', gallery.contents]),
    );
    // The other activities are embedded as they are.
    expect(record.activities.slice(2)).toEqual(json.activities.slice(2));

    // The emitted files, looked up by path, take the place of fetching them in the app.
    const files = new Map(emitted.map((file) => [file.fileName, JSON.parse(file.source)]));
    const built = loadBuiltAppConfig(record, (file) => Promise.resolve(files.get(file)));
    const whole = loadAppConfig(json);
    for (const [index, page] of whole.activities.entries()) {
      const activity = built.activities[index]?.activity;
      expect(activity?.kind).toBe(page.activity.kind);
      expect(await activity?.keywords.load()).toEqual(page.activity.keywords.loaded());
      if (activity?.kind === 'gallery' && page.activity.kind === 'gallery') {
        expect(await activity.pictureList.load()).toEqual(page.activity.pictureList.loaded());
      }
    }
  });

  it('names a contents file by what it holds, so pages of the same gallery share one', () => {
    const json = configJsonFixture([2]);
    // A deep copy has equal contents without being the same object, so the shared name must come
    // from the text.
    json.activities.splice(1, 0, structuredClone(json.activities[0]!));
    const { record, emitted } = loadWith(JSON.stringify(json));
    expect(record.activities[0]?.activity.contents).toBe(record.activities[1]?.activity.contents);
    expect(emitted).toHaveLength(1);
  });

  // The key given twice is made by editing the text, because an object cannot hold one key twice.
  it.each([
    ['a missing file', undefined, /app-config\.json is missing.*npm run sample/],
    ['a file that is not JSON', '{ "appName": ', /is not valid JSON/],
    [
      'a file that gives a key twice',
      JSON.stringify(configJsonFixture()).replace('"appName":', '"appName":"Other","appName":'),
      /appName: each key once/,
    ],
    [
      'a file that does not fit the schema',
      JSON.stringify({ ...configJsonFixture(), homeRoute: 'x' }),
      /homeRoute: /,
    ],
  ])('stops the build on %s', (_, content, message) => {
    expect(() => loadWith(content)).toThrow(message);
  });
});
