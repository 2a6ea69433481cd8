import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Plugin } from 'vite';
import { appConfigPlugin } from './appConfigPlugin.ts';
import { configJsonFixture } from '../src/config/configFixture.ts';

function loadWith(content: string | undefined): unknown {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'app-config-'));
  if (content !== undefined) fs.writeFileSync(path.join(folder, 'app-config.json'), content);
  const plugin: Plugin = appConfigPlugin(folder);
  const load = plugin.load as (this: { addWatchFile(file: string): void }, id: string) => unknown;
  return load.call({ addWatchFile: () => undefined }, '\0virtual:app-config');
}

describe('embedding app-config.json at build time', () => {
  it('embeds a valid file as a module that parses to the same JSON', () => {
    const json = configJsonFixture([1]);
    const code = loadWith(JSON.stringify(json)) as string;
    const literal = /^export default JSON\.parse\((.*)\);$/.exec(code)?.[1] ?? 'null';
    expect(JSON.parse(JSON.parse(literal) as string)).toEqual(json);
  });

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
