import { useSyncExternalStore, type ComponentType } from 'react';
import type { ActivityDefinition, ScreenDefinition } from '../definition/records';
import { scopeKey, type ScopeContainer } from '../state/scope';
import { StateHolder } from '../state/stateHolder';
import { appConfigurationKey } from './scopeKeys';

/** What the scaffold needs of a page's search state holder. */
export interface PageSearchCubit<S = unknown, M = unknown> {
  readonly state: S;
  readonly isClosed: boolean;
  subscribe(listener: (state: S) => void): () => void;
  close(): void;
  search(query: string, matcher: M): Promise<void>;
}

/** The search pieces: supplied by the search pages, registered at start-up. */
export interface SearchFeature<S = unknown, M = unknown> {
  createCubit(): PageSearchCubit<S, M>;
  createMatcher(screens: readonly ScreenDefinition[]): M;
  /** True while the state calls for the results view in place of the page body. */
  showsResults(state: S): boolean;
  SearchBar: ComponentType<{ onSearch: (query: string) => void }>;
  SearchResultsView: ComponentType;
}

/** Until the search pages register, the search field works but never finds anything. */
class NoSearchCubit extends StateHolder<null> implements PageSearchCubit<null, null> {
  constructor() {
    super(null);
  }

  async search(): Promise<void> {}
}

let feature: SearchFeature | undefined;

export function registerSearchFeature<S, M>(registered: SearchFeature<S, M>): void {
  feature = registered;
}

/** The registered feature, if any (the overlay falls back to a plain field without one). */
export function searchFeature(): SearchFeature | undefined {
  return feature;
}

export const searchCubitKey = scopeKey<PageSearchCubit>('SearchCubit');

export function createSearchCubit(): PageSearchCubit {
  return feature ? feature.createCubit() : new NoSearchCubit();
}

export function showsSearchResults(state: unknown): boolean {
  return feature ? feature.showsResults(state) : false;
}

/**
 * Whether the page shows search results instead of its body. Only a change of that answer
 * redraws the caller, not every state of a search (each query passes through two).
 */
export function useShowsSearchResults(cubit: PageSearchCubit): boolean {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => showsSearchResults(cubit.state),
    () => showsSearchResults(cubit.state),
  );
}

export const ECOMMERCE_STUB_MESSAGE = 'This is ecommerceSearchRepositoryProvider stub';

/** The search callback of a page's app bar: what a query does depends on the page's search type. */
export function runPageSearch(page: ActivityDefinition, scope: ScopeContainer, query: string): void {
  switch (page.searchType.name) {
    case 'none':
      return;
    case 'activityTags': {
      const configuration = scope.read(appConfigurationKey);
      const cubit = scope.read(searchCubitKey);
      const matcher = feature ? feature.createMatcher(configuration.screens) : null;
      void cubit.search(query, matcher);
      return;
    }
    case 'ecommerce':
      throw new Error(ECOMMERCE_STUB_MESSAGE);
    default:
      return;
  }
}
