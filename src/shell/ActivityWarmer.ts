import type { ActivityConfig } from '#/config/activityRecords';

/**
 * What a control that opens an activity starts ahead: when a finger goes down on it, what the
 * activity's first frame shows starts coming in, and the tap that follows opens the activity
 * once that has had its turn to be taken in.
 */
export interface ActivityWarmer {
  /** A finger or button went down on a control that opens `activity`: a tap may follow. */
  warm(activity: ActivityConfig): void;
  /**
   * Runs `open`, which opens `activity`: at once when nothing was warmed for it; otherwise in a
   * task of its own after this one, so that what came in since the press (the answers already
   * waiting in the page's queue) is taken in before the new screen's render holds the page.
   */
  open(activity: ActivityConfig, open: () => void): void;
}

/** The press and tap handlers of a control that opens `activity`, warmed by `warmer`. */
export function warmedOpening(
  warmer: ActivityWarmer,
  activity: ActivityConfig,
  open: () => void,
): { readonly onPointerDown: () => void; readonly onClick: () => void } {
  return {
    onPointerDown: () => warmer.warm(activity),
    onClick: () => warmer.open(activity, open),
  };
}
