import { useCallback, useSyncExternalStore } from 'react';
import { searchCubitKey } from '../../app/scaffold/searchFeature';
import { useScoped } from '../../app/state/scope';
import { SearchEmpty, SearchFailed, SearchResults, type SearchState } from './searchState';

const EMPTY = new SearchEmpty();

/**
 * The nearest page's search state (the empty state while its holder is another kind). A search
 * in progress is drawn with the next frame, not at once: when the search's outcome follows before
 * that frame (the usual case, in the same task), only the outcome is drawn. What each frame shows
 * is the latest state either way.
 */
export function useSearchState(): SearchState {
  const cubit = useScoped(searchCubitKey);
  const subscribe = useCallback(
    (onChange: () => void) => {
      let frame: number | undefined;
      const cancelFrame = () => {
        if (frame !== undefined) cancelAnimationFrame(frame);
        frame = undefined;
      };
      const unsubscribe = cubit.subscribe((state) => {
        if (state instanceof SearchResults && state.searching) {
          frame ??= requestAnimationFrame(() => {
            frame = undefined;
            onChange();
          });
          return;
        }
        cancelFrame();
        onChange();
      });
      return () => {
        cancelFrame();
        unsubscribe();
      };
    },
    [cubit],
  );
  const snapshot = useCallback(() => cubit.state, [cubit]);
  const state = useSyncExternalStore(subscribe, snapshot, snapshot);
  return state instanceof SearchResults || state instanceof SearchFailed || state instanceof SearchEmpty ? state : EMPTY;
}
