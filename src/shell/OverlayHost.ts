import type { ReactNode } from 'react';
import { StateHolder } from '#/state/StateHolder';

/** One overlay on top of every screen, such as an app-wide dialog. */
export interface ShownOverlay {
  readonly key: number;
  readonly render: (close: () => void) => ReactNode;
  readonly close: () => void;
}

/**
 * The overlays that stand above the screen stack rather than inside one screen; the app root
 * draws them. Each overlay is given the function that closes it.
 */
export class OverlayHost extends StateHolder<readonly ShownOverlay[]> {
  private nextKey = 0;

  constructor() {
    super([]);
  }

  /** Shows the overlay; the answer settles when it has been closed. */
  show(render: (close: () => void) => ReactNode): Promise<void> {
    return new Promise((resolve) => {
      const key = this.nextKey++;
      const close = () => {
        if (!this.state.some((overlay) => overlay.key === key)) return;
        this.emit(this.state.filter((overlay) => overlay.key !== key));
        resolve();
      };
      this.emit([...this.state, { key, render, close }]);
    });
  }
}
