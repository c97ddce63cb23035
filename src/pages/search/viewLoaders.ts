import { lateModule, PREFETCH_RANK } from '../../app/late/lateModule';
import { matcherLibraryCode } from './approximateMatch';

// The views of the results are their own chunks, wanted by the first query.
export const searchResultsCode = lateModule('search results', () => import('./SearchResultsView'), { prefetch: PREFETCH_RANK.search });
export const dashboardSearchResultsCode = lateModule('dashboard search results', () => import('./DashboardSearchResultsView'), { prefetch: PREFETCH_RANK.search });

/** Fetches what the first query needs while the user is still typing it. */
export function preloadSearchResults(): void {
  for (const piece of [matcherLibraryCode, searchResultsCode, dashboardSearchResultsCode]) void piece.prefetch();
}
