/**
 * Hands the back key to the topmost overlay that has registered for it (an open dialog, the
 * drawer, an open search bar); only when none has does the fallback (popping a screen) run.
 * An overlay that belongs to a screen takes the key only while that screen is on top, as the
 * stack says at the moment of the press: a screen just popped, or not yet redrawn, has no say.
 */
export class BackKeyDispatcher {
  private readonly handlers: { readonly handler: () => void; readonly owner: number | null }[] = [];

  constructor(
    private readonly fallback: () => void,
    /** Whether the screen of this key is the one on top. */
    private readonly isOnTop: (owner: number) => boolean,
  ) {}

  /**
   * The handler takes the back key until the returned function is called; with an `owner` (the
   * key of its screen's entry) only while that screen is on top.
   */
  register(handler: () => void, owner: number | null = null): () => void {
    const entry = { handler, owner };
    this.handlers.push(entry);
    return () => {
      const index = this.handlers.lastIndexOf(entry);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  press(): void {
    const taker = this.handlers.findLast(({ owner }) => owner === null || this.isOnTop(owner));
    if (taker === undefined) this.fallback();
    else taker.handler();
  }
}
