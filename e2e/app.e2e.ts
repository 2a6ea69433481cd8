/*
 * Checks that the built app takes its name from the configuration without requesting
 * `app-config.json`.
 */
import fs from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { closePhones, openPhone } from './support/phone.ts';

afterAll(closePhones);

describe('the served sample app', () => {
  it('starts from the configuration embedded in its bundle, fetching none of it', async () => {
    const { page } = await openPhone();
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    // The first load happened before the listener was attached, so the page is loaded again to
    // capture the requests from the start.
    await page.reload();
    await page.waitForFunction(() => 'previewDevice' in window);
    const served = JSON.parse(fs.readFileSync('generated/sample-app/app-config.json', 'utf8')) as {
      appName: string;
    };
    expect(await page.title()).toBe(served.appName);
    expect(requested.some((pathname) => pathname.endsWith('app-config.json'))).toBe(false);
  });
});
