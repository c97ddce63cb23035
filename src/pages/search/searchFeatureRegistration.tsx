import { lazy, memo, Suspense } from 'react';
import type { SearchFeature } from '../../app/scaffold/searchFeature';
import { PageMatcher } from './pageMatcher';
import { SearchCubit, showsSearchResults, type SearchMatcher, type SearchState } from './searchState';
import { loadDashboardSearchResultsView, loadSearchBar, loadSearchResultsView } from './viewLoaders';

// The views are fetched when a page with an app bar first shows, the matching library when the
// search field first shows; the start page needs neither.
const SearchBarView = lazy(loadSearchBar);
const ResultsView = lazy(loadSearchResultsView);
const DashboardResultsView = lazy(loadDashboardSearchResultsView);

// Each view follows its own holder, so a redraw of the page around it passes it by.
const SearchBar = memo(function SearchBar({ onSearch }: { onSearch: (query: string) => void }) {
  return (
    <Suspense fallback={null}>
      <SearchBarView onSearch={onSearch} />
    </Suspense>
  );
});

const SearchResultsView = memo(function SearchResultsView() {
  return (
    <Suspense fallback={null}>
      <ResultsView />
    </Suspense>
  );
});

/** The dashboard's results view, for the dashboard's results slot. */
export const DashboardSearchResults = memo(function DashboardSearchResults() {
  return (
    <Suspense fallback={null}>
      <DashboardResultsView />
    </Suspense>
  );
});

/** The search of every page whose search type is "activityTags". */
export const pageSearchFeature: SearchFeature<SearchState, SearchMatcher> = {
  createCubit: () => new SearchCubit(),
  createMatcher: (screens) => new PageMatcher(screens),
  showsResults: showsSearchResults,
  SearchBar,
  SearchResultsView,
};
