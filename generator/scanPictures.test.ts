import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { scanPictures } from './scanPictures.ts';

describe('scanPictures', () => {
  it('matches the galleries list against folder names stored decomposed', async () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'scan-'));
    const decomposed = 'Océanos'.normalize('NFD');
    fs.mkdirSync(path.join(root, decomposed));
    fs.mkdirSync(path.join(root, 'Bosques'));
    fs.writeFileSync(path.join(root, 'Bosques', '1.jpg'), '');

    const galleries = await scanPictures(root, ['Océanos', 'Bosques'], () => undefined);

    expect(galleries.map((gallery) => gallery.title)).toEqual(['Océanos', 'Bosques']);
    expect(galleries[0]?.folder).toBe(path.join(root, decomposed));
  });
});
