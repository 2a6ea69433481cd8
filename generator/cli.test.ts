import { execFile } from 'node:child_process';
import fs from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { drawPicture, makeTempDir, testSettings } from './testFixtures';

const cli = new URL('./cli.ts', import.meta.url).pathname;
const tsx = pathToFileURL(createRequire(import.meta.url).resolve('tsx')).href;

function run(args: string[]): Promise<{ code: number; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    // A thread pool that fits, so that the command runs in this child and not in one of its own.
    const env = { ...process.env, UV_THREADPOOL_SIZE: '64' };
    execFile(process.execPath, ['--import', tsx, cli, ...args], { env }, (error, stdout, stderr) =>
      resolve({ code: error ? Number(error.code) : 0, stdout, stderr }),
    );
  });
}

let work: string;

beforeEach(async () => {
  work = await makeTempDir();
  await fs.writeFile(path.join(work, 'settings.json'), JSON.stringify(testSettings));
  await drawPicture(path.join(work, 'pictures/G/1.jpg'), { width: 8, height: 8 });
});

afterEach(async () => {
  await fs.rm(work, { recursive: true, force: true });
});

// Each case starts Node with a TypeScript loader, which takes seconds on a busy machine.
describe('npm run generate', { timeout: 60_000 }, () => {
  const args = (out: string) => [
    '--settings',
    path.join(work, 'settings.json'),
    '--pictures',
    path.join(work, 'pictures'),
    '--out',
    path.join(work, out),
  ];

  it('reports its progress and what it wrote', async () => {
    const { code, stdout } = await run(args('app'));

    expect(code).toBe(0);
    expect(stdout).toContain('Processed 1/1 pictures');
    expect(stdout).toContain(`Wrote ${path.join(work, 'app')}: 1 gallery, 1 picture.`);
  });

  it.each([
    [
      'an output folder that is not empty',
      async () => {
        await fs.mkdir(path.join(work, 'taken'));
        await fs.writeFile(path.join(work, 'taken/keep.txt'), 'mine');
        return 'taken';
      },
      () => new RegExp(`^Error: The output folder .*taken is not empty`),
    ],
    [
      'a picture of zero bytes',
      async () => {
        await fs.writeFile(path.join(work, 'pictures/G/2.jpg'), '');
        return 'app';
      },
      () =>
        new RegExp(
          `^Error: 1 picture cannot be used; replace or remove it:\n  ${path.join(work, 'pictures/G/2.jpg')} is empty`,
        ),
    ],
    [
      'a pictures folder without pictures',
      async () => {
        await fs.rm(path.join(work, 'pictures/G/1.jpg'));
        return 'app';
      },
      () => new RegExp(`^Error: No pictures in ${path.join(work, 'pictures')}: [^\n]*\n$`),
    ],
    [
      'settings that are not JSON',
      async () => {
        await fs.writeFile(path.join(work, 'settings.json'), '{\n  "appName": "A",\n}\n');
        return 'app';
      },
      () => /^Error: .*settings\.json is not valid JSON: line 3, column 1: /,
    ],
  ])('fails on %s with a plain message and exit code 1', async (_, prepare, message) => {
    const { code, stderr } = await run(args(await prepare()));

    expect(code).toBe(1);
    expect(stderr).toMatch(message());
    expect(stderr).not.toContain('    at ');
  });
});
