import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { appFolderFrom, previewBuildFolder } from './appFolder.ts';
import { ensurePortFree, portFromEnvironment } from './freePort.ts';
import { UsageError } from './usageError.ts';

describe('the checks before a command builds', () => {
  const servers: net.Server[] = [];
  afterEach(() => servers.splice(0).forEach((server) => server.close()));

  it('names a busy port, and what to do, in one line', async () => {
    const server = net.createServer();
    servers.push(server);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as net.AddressInfo;

    const failure = await ensurePortFree(port).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UsageError);
    expect((failure as Error).message).toMatch(
      new RegExp(`^Port ${port} is already in use.*PORT=`),
    );
    expect((failure as Error).message).not.toContain('\n');
  });

  it('lets a free port through', async () => {
    const server = net.createServer();
    await new Promise<void>((resolve) => server.listen(0, resolve));
    const { port } = server.address() as net.AddressInfo;
    await new Promise((resolve) => server.close(resolve));
    await expect(ensurePortFree(port)).resolves.toBeUndefined();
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

  it('takes a folder that holds a generated record', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'gallery-app-'));
    fs.writeFileSync(path.join(folder, 'app-config.json'), '{}');
    expect(await appFolderFrom(['--app', folder])).toBe(folder);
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
