import { useLayoutEffect, useRef } from 'react';
import { useNavigatorSeat } from '#/shell/appContexts';
import type { LeaveTransition } from '#/shell/RouteNavigator';

/**
 * While `transition` is given, popping this screen plays it (with the latest one given) before
 * the screen goes; the pop itself has taken effect at once.
 */
export function useLeaveTransition(transition: LeaveTransition | null): void {
  const { setLeaveTransition } = useNavigatorSeat();
  const latest = useRef(transition);
  useLayoutEffect(() => {
    latest.current = transition;
  });
  const wanted = transition !== null;
  useLayoutEffect(() => {
    if (!wanted) return;
    setLeaveTransition((done) => {
      const current = latest.current;
      if (current === null) done();
      else current(done);
    });
    return () => setLeaveTransition(null);
  }, [wanted, setLeaveTransition]);
}
