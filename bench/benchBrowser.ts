import { chromium, type Browser } from 'playwright-core';
import { ensureChromium } from '../scripts/chromium.ts';

/** Chromium for measuring: this machine's network is closed, so it is kept from calling home. */
export function launchBenchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: ensureChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}
