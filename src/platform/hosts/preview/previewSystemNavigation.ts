import type { SystemNavigation } from '#/platform/PlatformHost';

export interface BrowserHistory {
  readonly window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  readonly history: Pick<History, 'pushState' | 'state' | 'go'>;
}

const guardState = { previewBackGuard: true };

/**
 * The browser's back button stands in for the phone's: one guard entry sits on top of the
 * page's history, and each time back takes it away the press is reported and the guard put
 * back. Leaving the app goes back past the page, as a phone leaves to its launcher.
 * `takeBackKey` lets the device's own full-screen views answer a press first: when it answers
 * true, the app does not hear that press.
 */
export function previewSystemNavigation(
  browser: BrowserHistory,
  onExit: () => void,
  takeBackKey: () => boolean,
): SystemNavigation {
  const listeners = new Set<() => void>();
  let exited = false;
  const isGuard = (state: unknown) =>
    typeof state === 'object' && state !== null && 'previewBackGuard' in state;
  if (!isGuard(browser.history.state)) browser.history.pushState(guardState, '');
  browser.window.addEventListener('popstate', () => {
    if (exited || isGuard(browser.history.state)) return;
    browser.history.pushState(guardState, '');
    if (takeBackKey()) return;
    for (const listener of [...listeners]) listener();
  });
  return {
    onBackKey(listener) {
      const entry = () => listener();
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    exitApp() {
      if (exited) return;
      exited = true;
      onExit();
      browser.history.go(-2);
    },
  };
}
