import { inject } from 'vitest';
import { devices, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { launchTestChromium } from './servedBuild.ts';
import { routeOutsideHosts, type OutsideHostOptions, type OutsideHosts } from './outsideHosts.ts';

export interface PhoneOptions {
  /** URL query of the app page, such as "platform=ios&sdk=19". */
  query?: string;
  /** Runs in the page before the app, e.g. to set `window.previewSetup`. */
  initScript?: string | (() => void);
  /**
   * Which served app to open: the sample (the default), the fixture app of globalSetup in
   * English, Spanish or French, or the app generated with only AdMob units.
   */
  app?: 'sample' | 'fixture' | 'spanish' | 'french' | 'adMobOnly';
  /**
   * Start as a new installation, which shows the launch notice. By default the notice counts as
   * shown before, so that it stands in no test's way.
   */
  firstLaunch?: boolean;
  /**
   * Let interstitials load, so that they show after the warm-up. By default no interstitial
   * ever loads, so that a test's taps open what they tap; banners show as usual.
   */
  interstitials?: boolean;
  /** How the event service and the crash-reporting endpoint treat the app's requests. */
  outsideHosts?: OutsideHostOptions;
  /** Runs on the phone's context before the page opens, e.g. to hold back the app's code. */
  beforeOpen?: (context: BrowserContext) => Promise<void>;
  /**
   * Wait until the app has started and taken over the page that the build drew (the default),
   * or return as soon as the page's address is loading, to act on that page first.
   */
  waitForApp?: boolean;
}

export interface Phone {
  page: Page;
  context: BrowserContext;
  /** What the app sent to the hosts outside it, all of which the test answers. */
  outside: OutsideHosts;
  /** The text of every console message of the phone's pages, from the start. */
  consoleLines: string[];
}

const baseUrlKeys = {
  sample: 'baseUrl',
  fixture: 'fixtureBaseUrl',
  spanish: 'spanishBaseUrl',
  french: 'frenchBaseUrl',
  adMobOnly: 'adMobOnlyBaseUrl',
} as const;

let browser: Promise<Browser> | undefined;
const contexts: BrowserContext[] = [];

function sharedBrowser(): Promise<Browser> {
  browser ??= launchTestChromium(inject('chromiumPath'));
  return browser;
}

/** Opens the served app on an emulated phone (touch, mobile viewport) with fresh storage. */
export async function openPhone(options: PhoneOptions = {}): Promise<Phone> {
  const context = await (await sharedBrowser()).newContext({ ...devices['Pixel 7'] });
  contexts.push(context);
  if (options.initScript !== undefined) await context.addInitScript(options.initScript);
  // After the test's own script, so that it wraps the test's `previewSetup`.
  await context.addInitScript(phoneDefaults, {
    noticeShown: options.firstLaunch !== true,
    quietInterstitials: options.interstitials !== true,
  });
  const baseUrl = inject(baseUrlKeys[options.app ?? 'sample']);
  const outside = await routeOutsideHosts(context, new URL(baseUrl).origin, options.outsideHosts);
  const consoleLines: string[] = [];
  context.on('console', (message) => consoleLines.push(message.text()));
  await options.beforeOpen?.(context);
  const page = await context.newPage();
  const query = options.query === undefined ? '' : `?${options.query}`;
  if (options.waitForApp === false) {
    await page.goto(`${baseUrl}${query}`, { waitUntil: 'commit' });
    return { page, context, outside, consoleLines };
  }
  await page.goto(`${baseUrl}${query}`);
  await page.waitForFunction(() => 'previewDevice' in window);
  // The page may show the home screen that the build drew before the app has started.
  await page.locator('#root:not([data-prerendered])').waitFor({ state: 'attached' });
  return { page, context, outside, consoleLines };
}

/** Closes every phone of this test file and the browser behind them. */
export async function closePhones(): Promise<void> {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
  const open = browser;
  browser = undefined;
  if (open !== undefined) await (await open).close();
}

function phoneDefaults(defaults: { noticeShown: boolean; quietInterstitials: boolean }): void {
  if (defaults.noticeShown) localStorage.setItem('gallery.launchNoticeShown', 'true');
  if (!defaults.quietInterstitials) return;
  const testSetup = window.previewSetup;
  window.previewSetup = async (device) => {
    // Loads that never end: the units stay loading, so none is ever ready to show.
    device.respond('admob', 'loadInterstitialAd', null);
    device.respond('facebookAds', 'loadInterstitialAd', true);
    await testSetup?.(device);
  };
}
