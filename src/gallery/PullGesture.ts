/** Finger travel below this many pixels does not yet say which way a drag goes. */
const decisionSlop = 8;

type Phase = 'idle' | 'undecided' | 'pulling' | 'ignored';

/**
 * One drag over the grid, from touch-down to release, deciding whether it pulls to refresh:
 * only a drag that starts with the grid at its top edge and first moves down does.
 */
export class PullGesture {
  private phase: Phase = 'idle';
  private startY = 0;
  private travelled = 0;

  /** `threshold`: the pull distance past which a release starts a refresh. */
  constructor(private readonly threshold: number) {}

  /** A drag begins at `y`; `atTop` tells whether the grid is at its top edge now. */
  start(y: number, atTop: boolean): void {
    this.phase = atTop ? 'undecided' : 'ignored';
    this.startY = y;
    this.travelled = 0;
  }

  /** The finger is at `y`; answers whether the drag is a pull (and so must not scroll). */
  move(y: number): boolean {
    const delta = y - this.startY;
    if (this.phase === 'undecided') {
      if (delta > decisionSlop) this.phase = 'pulling';
      else if (delta < -decisionSlop) this.phase = 'ignored';
    }
    if (this.phase !== 'pulling') return false;
    this.travelled = Math.max(0, delta);
    return true;
  }

  /** How far the pull has gone, 0 when the drag is not a pull. */
  get distance(): number {
    return this.phase === 'pulling' ? this.travelled : 0;
  }

  /** Whether a release now would start a refresh. */
  get armed(): boolean {
    return this.distance >= this.threshold;
  }

  /** The finger is lifted; answers whether the pull starts a refresh. */
  release(): boolean {
    const refresh = this.armed;
    this.phase = 'idle';
    this.travelled = 0;
    return refresh;
  }
}
