import { useCallback, useSyncExternalStore } from 'react';
import type { StateHolder } from '#/state/StateHolder';

/** The holder's current state; the component renders again whenever the holder emits. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const state = () => holder.state;
  // A holder's first state is all a render at build time can know.
  return useSyncExternalStore(subscribe, state, state);
}
