/**
 * A part of the configuration that may arrive after start-up, such as a gallery's picture list:
 * the app's record stays small, and a part is fetched when it is first needed.
 */
export interface Loadable<T> {
  /** The value when it is already in memory; a screen can then show it in the same task. */
  loaded(): T | undefined;
  /** The value, fetched if need be. A failed load rejects, and the next call tries again. */
  load(): Promise<T>;
}

/** A part that was in the record itself. Compares by its value, as the records that hold it. */
class LoadedValue<T> implements Loadable<T> {
  constructor(readonly value: T) {
    Object.freeze(this);
  }

  loaded(): T {
    return this.value;
  }

  load(): Promise<T> {
    return Promise.resolve(this.value);
  }
}

export function loadedValue<T>(value: T): Loadable<T> {
  return new LoadedValue(value);
}
