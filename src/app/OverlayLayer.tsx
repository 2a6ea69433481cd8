import { Fragment } from 'react';
import type { OverlayHost } from '#/shell/OverlayHost';
import { useHolderState } from '#/state/useHolderState';

/** Draws the app-wide overlays, latest on top. */
export function OverlayLayer({ overlays }: { overlays: OverlayHost }) {
  const shown = useHolderState(overlays);
  return shown.map(({ key, render, close }) => <Fragment key={key}>{render(close)}</Fragment>);
}
