import { memo, Suspense, type ComponentType } from 'react';
import { LateBoundary } from '../../app/late/LateBoundary';
import { lateModule, PREFETCH_RANK, type LateModule } from '../../app/late/lateModule';
import { lateView } from '../../app/late/lateView';
import type { SearchFeature } from '../../app/scaffold/searchFeature';
import { PageMatcher } from './pageMatcher';
import { SearchCubit, showsSearchResults, type SearchMatcher, type SearchState } from './searchState';
import { dashboardSearchResultsCode, searchResultsCode } from './viewLoaders';

// The views are fetched ahead once the app is idle, or when a page with an app bar first shows
// its search; the start page needs none of them.
const searchBarCode = lateModule('search box', () => import('./SearchBar'), { prefetch: PREFETCH_RANK.search });

/** A view of the search in its place, with a message and "Try again" when its code could not be fetched. */
function searchView<P extends object>(code: LateModule<{ default: ComponentType<P> }>, message: string) {
  const View = lateView(code, (module) => module.default);
  // Each view follows its own holder, so a redraw of the page around it passes it by.
  return memo(function SearchView(props: P) {
    return (
      <LateBoundary look="inline" message={message}>
        <Suspense fallback={null}>
          <View {...props} />
        </Suspense>
      </LateBoundary>
    );
  });
}

const SEARCH_UNAVAILABLE = 'Search could not be loaded.';

const SearchBar = searchView<{ onSearch: (query: string) => void }>(searchBarCode, SEARCH_UNAVAILABLE);
const SearchResultsView = searchView(searchResultsCode, SEARCH_UNAVAILABLE);

/** The dashboard's results view, for the dashboard's results slot. */
export const DashboardSearchResults = searchView(dashboardSearchResultsCode, SEARCH_UNAVAILABLE);

/** The search of every page whose search type is "activityTags". */
export const pageSearchFeature: SearchFeature<SearchState, SearchMatcher> = {
  createCubit: () => new SearchCubit(),
  createMatcher: (screens) => new PageMatcher(screens),
  showsResults: showsSearchResults,
  SearchBar,
  SearchResultsView,
};
