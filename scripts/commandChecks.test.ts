import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { configJsonFixture } from '../src/config/configFixture.ts';
import { checkOutputFolder } from '../generator/outputFolder.ts';
import { appFolderFrom, missingAppMessage, previewBuildFolder } from './appFolder.ts';
import { ensurePortFree, portFromEnvironment } from './freePort.ts';
import { UsageError } from './usageError.ts';

describe('the checks before a command builds', () => {
  const servers: net.Server[] = [];
  afterEach(() => servers.splice(0).forEach((server) => server.close()));

  /** Listens on a port that the system chose, or on `port`; fails when another program has it. */
  async function listen(port = 0): Promise<number> {
    const server = net.createServer();
    servers.push(server);
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', resolve);
    });
    return (server.address() as net.AddressInfo).port;
  }

  it('names a busy port in one line, with a port that is free and the command to run', async () => {
    const port = await listen();
    // The next port is taken too, as by a second preview.
    const next = await listen(port + 1).catch(() => port + 1);

    const failure = await ensurePortFree(port, 'npm start -- --app my-app').catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(UsageError);
    const message = (failure as Error).message;
    expect(message).not.toContain('\n');
    const [, suggested] = new RegExp(
      `^Port ${port} is already in use .*PORT=(\\d+) npm start -- --app my-app$`,
    ).exec(message)!;
    expect(Number(suggested)).not.toBe(next);
    await expect(ensurePortFree(Number(suggested), 'npm start')).resolves.toBeUndefined();
  });

  it('lets a free port through', async () => {
    const server = net.createServer();
    await new Promise<void>((resolve) => server.listen(0, resolve));
    const { port } = server.address() as net.AddressInfo;
    await new Promise((resolve) => server.close(resolve));
    await expect(ensurePortFree(port, 'npm start')).resolves.toBeUndefined();
  });

  it.each(['abc', '0', '70000', '80.5'])('refuses PORT=%s', (text) => {
    process.env.PORT = text;
    try {
      expect(() => portFromEnvironment(4173)).toThrow(UsageError);
    } finally {
      delete process.env.PORT;
    }
  });

  it('names the command that makes a missing app', async () => {
    const folder = path.join(os.tmpdir(), 'no-such-gallery-app');
    const failure = await appFolderFrom(['--app', folder]).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UsageError);
    expect((failure as Error).message).toBe(
      `No generated app in ${folder}: make one with npm run generate -- --settings ` +
        `<settings.json> --pictures <pictures folder> --out ${folder}`,
    );
  });

  it.each([
    ['an empty folder', [], null],
    ['a folder of galleries', ['Beach/1.jpg', 'Alps/2.jpg'], 'folder of galleries'],
    ['a folder of other files', ['notes.txt'], 'holds other things'],
    ['a folder of galleries whose "-app" sibling is taken', ['Beach/1.jpg'], 'folder of galleries'],
  ])('suggests for %s an output folder that the generator takes', async (name, files, says) => {
    const work = fs.mkdtempSync(path.join(os.tmpdir(), 'gallery-start-'));
    const folder = path.join(work, 'mine');
    fs.mkdirSync(folder);
    for (const file of files) {
      fs.mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
      fs.writeFileSync(path.join(folder, file), '');
    }
    if (name.includes('taken')) {
      fs.mkdirSync(`${folder}-app`);
      fs.writeFileSync(`${folder}-app/kept.txt`, 'mine');
    }

    const message = missingAppMessage(folder);

    if (says !== null) expect(message).toContain(says);
    const [, pictures, out] = /--pictures (<pictures folder>|\S+) --out (\S+)/.exec(message)!;
    const picturesDir = pictures === '<pictures folder>' ? path.join(work, 'elsewhere') : pictures!;
    await expect(checkOutputFolder(out!, picturesDir)).resolves.toBeUndefined();
    if (name.includes('taken')) expect(out).toBe(`${folder}-app-2`);
    fs.rmSync(work, { recursive: true, force: true });
  });

  it('takes a folder that holds a generated record', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'gallery-app-'));
    fs.writeFileSync(path.join(folder, 'app-config.json'), JSON.stringify(configJsonFixture()));
    expect(await appFolderFrom(['--app', folder])).toBe(folder);
  });

  it.each([
    [
      'does not fit',
      JSON.stringify({ ...configJsonFixture(), appName: 7, interstitialDelay: -1 }),
      ['does not fit the configuration schema:', '  appName: ', '  interstitialDelay: '],
    ],
    ['is not JSON', '{ "appName": ', ['is not valid JSON']],
  ])('tells a record that %s in one line with its fields', async (_, text, says) => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'gallery-app-'));
    const file = path.join(folder, 'app-config.json');
    fs.writeFileSync(file, text);

    const failure = await appFolderFrom(['--app', folder]).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(UsageError);
    const [first, ...fields] = (failure as Error).message.split('\n');
    expect(first).toContain(file);
    expect(first).toContain(says[0]);
    expect(fields.map((line) => line.slice(0, line.indexOf(':') + 2))).toEqual(says.slice(1));
  });

  it('builds each app and port of the preview into a folder of its own', () => {
    const folders = [
      previewBuildFolder('/apps/a', 4173),
      previewBuildFolder('/apps/b', 4173),
      previewBuildFolder('/apps/a', 4174),
    ];
    expect(new Set(folders).size).toBe(3);
    expect(folders.every((folder) => folder.includes(`${path.sep}generated${path.sep}`))).toBe(
      true,
    );
  });
});
