import { inject } from 'vitest';
import { chromium, devices, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { routeOutsideHosts, type OutsideHostOptions, type OutsideHosts } from './outsideHosts.ts';

export interface PhoneOptions {
  /** URL query of the app page, such as "platform=ios&sdk=19". */
  query?: string;
  /** Runs in the page before the app, e.g. to set `window.previewSetup`. */
  initScript?: string | (() => void);
  /** Which served app to open: the sample (the default) or the fixture app of globalSetup. */
  app?: 'sample' | 'fixture';
  /** How the event service and the crash-reporting endpoint treat the app's requests. */
  outsideHosts?: OutsideHostOptions;
}

export interface Phone {
  page: Page;
  context: BrowserContext;
  /** What the app sent to the hosts outside it, all of which the test answers. */
  outside: OutsideHosts;
  /** The text of every console message of the phone's pages, from the start. */
  consoleLines: string[];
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
  const baseUrl = inject(options.app === 'fixture' ? 'fixtureBaseUrl' : 'baseUrl');
  const outside = await routeOutsideHosts(context, new URL(baseUrl).origin, options.outsideHosts);
  const consoleLines: string[] = [];
  context.on('console', (message) => consoleLines.push(message.text()));
  const page = await context.newPage();
  const query = options.query === undefined ? '' : `?${options.query}`;
  await page.goto(`${baseUrl}${query}`);
  await page.waitForFunction(() => 'previewDevice' in window);
  return { page, context, outside, consoleLines };
}

/** Closes every phone of this test file and the browser behind them. */
export async function closePhones(): Promise<void> {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
  const open = browser;
  browser = undefined;
  if (open !== undefined) await (await open).close();
}
