import { StateHolder } from '#/state/StateHolder';

export interface SearchBarOpen {
  readonly kind: 'SearchBarOpen';
}

export interface SearchBarClosed {
  readonly kind: 'SearchBarClosed';
}

export type SearchBarState = SearchBarOpen | SearchBarClosed;

const barOpen: SearchBarOpen = Object.freeze({ kind: 'SearchBarOpen' });
const barClosed: SearchBarClosed = Object.freeze({ kind: 'SearchBarClosed' });

/** Whether a screen's search bar is shown; it starts closed. */
export class SearchBarHolder extends StateHolder<SearchBarState> {
  constructor() {
    super(barClosed);
  }

  open(): void {
    this.emit(barOpen);
  }

  closeSearch(): void {
    this.emit(barClosed);
  }
}
