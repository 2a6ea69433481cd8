import type { BrowserHistory } from '#/platform/hosts/preview/previewSystemNavigation';

/** A session history for tests: `back()` acts as the browser's back button does. */
export class FakeHistory implements BrowserHistory {
  readonly window = new EventTarget();
  readonly entries: unknown[] = [null];
  index = 0;

  readonly history: BrowserHistory['history'] = {
    pushState: (state: unknown) => {
      this.entries.splice(this.index + 1, Infinity, state);
      this.index += 1;
    },
    go: (delta = 0) => {
      const target = this.index + delta;
      if (target < 0 || target >= this.entries.length) return;
      this.index = target;
      this.window.dispatchEvent(new Event('popstate'));
    },
    state: null,
  };

  constructor() {
    Object.defineProperty(this.history, 'state', { get: () => this.entries[this.index] });
  }

  back(): void {
    this.history.go(-1);
  }
}
