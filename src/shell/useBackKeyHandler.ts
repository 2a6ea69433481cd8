import { useContext, useLayoutEffect, useRef } from 'react';
import { NavigatorEntrySeatContext, useAppServices } from '#/shell/appContexts';

/**
 * While `handler` is given (an overlay is open), the back key goes to it instead of popping the
 * screen, as long as its screen is the one on top. Overlays outside every screen always qualify.
 * Registered as the overlay is drawn, so that a press right after it opens finds it.
 */
export function useBackKeyHandler(handler: (() => void) | null): void {
  const { backKey } = useAppServices();
  const owner = useContext(NavigatorEntrySeatContext)?.entryKey ?? null;
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const active = handler !== null;
  useLayoutEffect(() => {
    if (!active) return;
    return backKey.register(() => latest.current?.(), owner);
  }, [active, backKey, owner]);
}
