import { execFile } from 'node:child_process';
import fs from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTempDir } from '../generator/testFixtures';
import { makeTestApp, settingsWithAds } from './nativeTestApps.ts';

const command = new URL('./native.ts', import.meta.url).pathname;
const tsx = pathToFileURL(createRequire(import.meta.url).resolve('tsx')).href;

function run(args: string[]): Promise<{ code: number; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    execFile(process.execPath, ['--import', tsx, command, ...args], (error, stdout, stderr) =>
      resolve({ code: error ? Number(error.code) : 0, stdout, stderr }),
    );
  });
}

let work: string;

beforeAll(async () => {
  work = await makeTempDir();
});

afterAll(async () => {
  await fs.rm(work, { recursive: true, force: true });
});

describe('npm run native', () => {
  it.each([
    [
      'a folder that is not a generated app',
      ['--app', 'nowhere', '--out', 'phone'],
      /^Error: .*nowhere is not a generated app/,
    ],
    [
      'an unknown platform',
      ['--out', 'phone', '--platform', 'windows'],
      /^Error: --platform takes android, ios or both/,
    ],
  ])(
    'stops on %s with a plain message, exit code 1 and nothing written',
    async (_, args, message) => {
      const inWork = (arg: string) =>
        ['nowhere', 'phone'].includes(arg) ? path.join(work, arg) : arg;
      const { code, stdout, stderr } = await run(args.map(inWork));
      expect({ code, stdout }).toEqual({ code: 1, stdout: '' });
      expect(stderr).toMatch(message);
      expect(await fs.readdir(work)).toEqual([]);
    },
  );

  it('stops in one line when the settings disagree with the app, naming how to make it again', async () => {
    const apps = await makeTempDir();
    try {
      const { appDir } = await makeTestApp(apps, 'app', settingsWithAds);
      const settings = path.join(apps, 'newer-settings.json');
      await fs.writeFile(settings, JSON.stringify({ ...settingsWithAds, appVersion: '1.3.0' }));
      const out = path.join(work, 'phone');
      const { code, stdout, stderr } = await run([
        '--app',
        appDir,
        '--settings',
        settings,
        '--out',
        out,
      ]);
      expect({ code, stdout }).toEqual({ code: 1, stdout: '' });
      expect(stderr).toMatch(
        /^Error: .* disagree on appVersion \("1\.3\.0" in the settings, "1\.2\.3" in the app\): make the app again .*npm run generate -- --settings .*\n$/,
      );
      expect(stderr.split('\n')).toHaveLength(2);
      expect(await fs.readdir(work)).toEqual([]);
    } finally {
      await fs.rm(apps, { recursive: true, force: true });
    }
  }, 60_000);
});
