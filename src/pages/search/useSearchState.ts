import { useSyncExternalStore } from 'react';
import { searchCubitKey } from '../../app/scaffold/searchFeature';
import { useScoped } from '../../app/state/scope';
import { SearchEmpty, SearchFailed, SearchResults, type SearchState } from './searchState';

const EMPTY = new SearchEmpty();

/** The nearest page's search state (the empty state while its holder is another kind). */
export function useSearchState(): SearchState {
  const cubit = useScoped(searchCubitKey);
  const state = useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
  return state instanceof SearchResults || state instanceof SearchFailed || state instanceof SearchEmpty ? state : EMPTY;
}
