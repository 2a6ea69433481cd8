import type { BrowserHistory } from '#/platform/hosts/preview/previewSystemNavigation';

/** A session history for tests: `back()` acts as the browser's back button does. */
export class FakeHistory implements BrowserHistory {
  readonly window = new EventTarget();
  readonly entries: unknown[] = [null];
  index = 0;
  /** Steps that went back past the first entry: the browser would have left the page. */
  leftPage = 0;

  readonly history: BrowserHistory['history'] = {
    pushState: (state: unknown) => {
      this.entries.splice(this.index + 1, Infinity, state);
      this.index += 1;
    },
    go: (delta = 0) => this.traverse([this.index + delta]),
    state: null,
  };

  constructor() {
    Object.defineProperty(this.history, 'state', { get: () => this.entries[this.index] });
  }

  back(): void {
    this.history.go(-1);
  }

  /**
   * Back pressed `times` in quick succession: as a browser does, each press's entry is worked
   * out before the page has answered the earlier ones.
   */
  backQuickly(times: number): void {
    this.traverse(Array.from({ length: times }, (_, press) => this.index - 1 - press));
  }

  forward(): void {
    this.history.go(1);
  }

  private traverse(targets: readonly number[]): void {
    for (const target of targets) {
      if (target < 0) this.leftPage += 1;
      if (target < 0 || target >= this.entries.length) continue;
      this.index = target;
      this.window.dispatchEvent(new Event('popstate'));
    }
  }
}
