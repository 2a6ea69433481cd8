/** A stream for one listener: values wait in it until that listener comes, then go straight to it. */
export class SingleListenerStream<T> {
  private waiting: T[] = [];
  private listener: ((value: T) => void) | null = null;

  add(value: T): void {
    if (this.listener === null) this.waiting.push(value);
    else this.listener(value);
  }

  /** Hands the waiting values to `listener` at once, and every later one as it is added. */
  listen(listener: (value: T) => void): void {
    if (this.listener !== null) throw new Error('The stream already has its listener');
    this.listener = listener;
    const waiting = this.waiting;
    this.waiting = [];
    for (const value of waiting) listener(value);
  }
}
