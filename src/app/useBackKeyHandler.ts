import { useContext, useEffect, useRef } from 'react';
import { NavigatorEntryContext, useAppServices } from '#/app/appContexts';

/**
 * While `handler` is given (an overlay is open) and its screen is the one shown, the back key
 * goes to it instead of popping the screen. Overlays outside every screen always qualify.
 */
export function useBackKeyHandler(handler: (() => void) | null): void {
  const { backKey } = useAppServices();
  const isTop = useContext(NavigatorEntryContext)?.isTop ?? true;
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const active = handler !== null && isTop;
  useEffect(() => {
    if (!active) return;
    return backKey.register(() => latest.current?.());
  }, [active, backKey]);
}
