import { inject } from 'vitest';
import { chromium, devices, type Browser, type BrowserContext, type Page } from 'playwright-core';

export interface PhoneOptions {
  /** URL query of the app page, such as "platform=ios&sdk=19". */
  query?: string;
  /** Runs in the page before the app, e.g. to set `window.previewSetup`. */
  initScript?: string | (() => void);
  /** Which served app to open: the sample (the default) or the fixture app of globalSetup. */
  app?: 'sample' | 'fixture';
}

export interface Phone {
  page: Page;
  context: BrowserContext;
}

let browser: Promise<Browser> | undefined;
const contexts: BrowserContext[] = [];

function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: inject('chromiumPath'),
    // This machine's network is closed: keep Chromium from calling home.
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  return browser;
}

/** Opens the served app on an emulated phone (touch, mobile viewport) with fresh storage. */
export async function openPhone(options: PhoneOptions = {}): Promise<Phone> {
  const context = await (await sharedBrowser()).newContext({ ...devices['Pixel 7'] });
  contexts.push(context);
  if (options.initScript !== undefined) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  const query = options.query === undefined ? '' : `?${options.query}`;
  const baseUrl = inject(options.app === 'fixture' ? 'fixtureBaseUrl' : 'baseUrl');
  await page.goto(`${baseUrl}${query}`);
  await page.waitForFunction(() => 'previewDevice' in window);
  return { page, context };
}

/** Closes every phone of this test file and the browser behind them. */
export async function closePhones(): Promise<void> {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
  const open = browser;
  browser = undefined;
  if (open !== undefined) await (await open).close();
}
