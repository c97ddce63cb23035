import { useSyncExternalStore } from 'react';
import type { StateHolder } from './stateHolder';

/** Reads a holder's state in a component and re-renders on each emitted state. */
export function useHolder<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}
