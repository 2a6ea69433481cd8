import { describe, expect, it } from 'vitest';
import { FakeHistory } from '#/platform/hosts/preview/FakeHistory';
import {
  backGuardDepth,
  previewSystemNavigation,
} from '#/platform/hosts/preview/previewSystemNavigation';

function backKey(options: { ownState?: unknown; takeBackKey?: () => boolean } = {}) {
  const browser = new FakeHistory();
  if (options.ownState !== undefined) browser.history.pushState(options.ownState, '');
  let closed = 0;
  const navigation = previewSystemNavigation(
    browser,
    () => (closed += 1),
    options.takeBackKey ?? (() => false),
  );
  let presses = 0;
  navigation.onBackKey(() => (presses += 1));
  return { browser, navigation, presses: () => presses, closed: () => closed };
}

describe('the preview back key', () => {
  it('reports each press of the browser back button and keeps the page', () => {
    const { browser, presses } = backKey();
    for (let press = 0; press < 3 * backGuardDepth; press += 1) browser.back();
    expect(presses()).toBe(3 * backGuardDepth);
    expect(browser.leftPage).toBe(0);
    expect(browser.index).toBeGreaterThan(0);
  });

  it.each([2, 3, backGuardDepth / 2])(
    'reports every one of %d presses that the browser placed before the page answered',
    (times) => {
      const { browser, presses } = backKey();
      browser.backQuickly(times);
      expect(presses()).toBe(times);
      expect(browser.leftPage).toBe(0);
      // And the guards are back for the next quick presses.
      browser.backQuickly(times);
      expect(presses()).toBe(2 * times);
      expect(browser.leftPage).toBe(0);
    },
  );

  it('hears no press when the forward button steps onto a guard again', () => {
    const { browser, presses } = backKey();
    browser.back();
    browser.forward();
    expect(presses()).toBe(1);
  });

  it("leaves a press to the device's own views when they take it", () => {
    let covered = true;
    const { browser, presses } = backKey({ takeBackKey: () => covered });
    browser.back();
    covered = false;
    browser.back();
    expect(presses()).toBe(1);
  });

  it('leaves past the page on exit, once, and says so, after presses too', () => {
    const { browser, navigation, presses, closed } = backKey({ ownState: { page: 'own' } });
    browser.backQuickly(3);
    navigation.exitApp();
    navigation.exitApp();
    expect(closed()).toBe(1);
    // The entry before the page's own.
    expect(browser.index).toBe(0);
    expect(presses()).toBe(3);
  });

  it('tops up the guards of a page loaded again on one of them', () => {
    const browser = new FakeHistory();
    // What an earlier run of the page left behind.
    for (const level of [1, 2, 3]) browser.history.pushState({ previewBackGuard: level }, '');
    const navigation = previewSystemNavigation(
      browser,
      () => undefined,
      () => false,
    );
    let presses = 0;
    navigation.onBackKey(() => (presses += 1));
    expect(browser.entries).toHaveLength(1 + backGuardDepth);
    browser.backQuickly(backGuardDepth / 2);
    expect(presses).toBe(backGuardDepth / 2);
    expect(browser.leftPage).toBe(0);
  });
});
