import type { SystemNavigation } from '#/platform/PlatformHost';

export interface BrowserHistory {
  readonly window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  readonly history: Pick<History, 'pushState' | 'state' | 'go'>;
}

/**
 * Guard entries kept above the page's own history entry. The browser works out where each back
 * press goes on its own side, before the page has put back the guards that earlier presses took,
 * so quick presses (several in a frame, or on a busy machine) need a stock of them.
 */
export const backGuardDepth = 16;

interface GuardState {
  readonly previewBackGuard: number;
}

/** How many guards lie at and below the history's current entry: 0 on the page's own entry. */
function guardLevel(state: unknown): number {
  if (typeof state !== 'object' || state === null || !('previewBackGuard' in state)) return 0;
  const level = (state as GuardState).previewBackGuard;
  return typeof level === 'number' ? level : 0;
}

/**
 * The browser's back button stands in for the phone's: guard entries sit on top of the page's
 * history, and every step back onto a lower one is one press. The guards are put back once half
 * of them are used. Leaving the app goes back past the page, as a phone leaves to its launcher.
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
  const restock = () => {
    for (let level = guardLevel(browser.history.state) + 1; level <= backGuardDepth; level += 1) {
      browser.history.pushState({ previewBackGuard: level } satisfies GuardState, '');
    }
  };
  restock();
  let level = backGuardDepth;
  browser.window.addEventListener('popstate', () => {
    if (exited) return;
    const reached = guardLevel(browser.history.state);
    // A step forward, as the browser's forward button makes, is no press.
    const pressed = reached < level;
    level = reached;
    if (reached <= backGuardDepth / 2) {
      restock();
      level = backGuardDepth;
    }
    if (!pressed || takeBackKey()) return;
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
      browser.history.go(-(guardLevel(browser.history.state) + 1));
    },
  };
}
