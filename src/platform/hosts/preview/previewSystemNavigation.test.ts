import { describe, expect, it } from 'vitest';
import { FakeHistory } from '#/platform/hosts/preview/FakeHistory';
import { previewSystemNavigation } from '#/platform/hosts/preview/previewSystemNavigation';

describe('the preview back key', () => {
  it('reports each press of the browser back button and keeps the page', () => {
    const browser = new FakeHistory();
    const navigation = previewSystemNavigation(
      browser,
      () => undefined,
      () => false,
    );
    let presses = 0;
    navigation.onBackKey(() => (presses += 1));
    browser.back();
    browser.back();
    expect(presses).toBe(2);
    expect(browser.index).toBe(1);
  });

  it('leaves past the page on exit, once, and says so', () => {
    const browser = new FakeHistory();
    browser.history.pushState({ page: 'before' }, '');
    let closed = 0;
    const navigation = previewSystemNavigation(
      browser,
      () => (closed += 1),
      () => false,
    );
    let presses = 0;
    navigation.onBackKey(() => (presses += 1));
    navigation.exitApp();
    navigation.exitApp();
    expect(closed).toBe(1);
    expect(browser.index).toBe(0);
    expect(presses).toBe(0);
  });
});
