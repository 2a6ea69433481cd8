/**
 * Hands the back key to the topmost overlay that has registered for it (an open dialog, the
 * drawer, an open search bar); only when none has does the fallback (popping a screen) run.
 */
export class BackKeyDispatcher {
  private readonly handlers: (() => void)[] = [];

  constructor(private readonly fallback: () => void) {}

  /** The handler takes the back key until the returned function is called. */
  register(handler: () => void): () => void {
    const entry = () => handler();
    this.handlers.push(entry);
    return () => {
      const index = this.handlers.lastIndexOf(entry);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  press(): void {
    const top = this.handlers.at(-1);
    if (top === undefined) this.fallback();
    else top();
  }
}
