import { loadMatcherLibrary } from './approximateMatch';

// Each view of the search is its own chunk; these are the one place that names them.
export const loadSearchBar = () => import('./SearchBar');
export const loadSearchResultsView = () => import('./SearchResultsView');
export const loadDashboardSearchResultsView = () => import('./DashboardSearchResultsView');

/** Fetches what the first query needs while the user is still typing it. */
export function preloadSearchResults(): void {
  void loadMatcherLibrary().catch(() => undefined);
  void loadSearchResultsView().catch(() => undefined);
  void loadDashboardSearchResultsView().catch(() => undefined);
}
