import type { SystemNavigation } from '#/platform/PlatformHost';

/** The back key for unit tests: `pressBack()` presses it; `exits` counts the app being left. */
export class TestSystemNavigation implements SystemNavigation {
  exits = 0;
  private readonly listeners = new Set<() => void>();

  onBackKey(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  exitApp(): void {
    this.exits += 1;
  }

  pressBack(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
