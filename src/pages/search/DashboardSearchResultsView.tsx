import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import { CentredContent, CentredMessage, dismissKeyboardOutsideRows, NO_MATCHES_TEXT, SEARCH_FAILED_TEXT } from './resultPieces';
import { SearchResultTile } from './SearchResultTile';
import { SearchFailed } from './searchState';
import { useSearchState } from './useSearchState';

export const DASHBOARD_ROW_HEIGHT = 80;
/** The visible height below the dashboard's header, which scrolls with these rows. */
const AREA_HEIGHT = 'calc(100dvh - 56px - env(safe-area-inset-top, 0px))';

/** The results of a dashboard's search, below its header; every row is 80 high. */
export default function DashboardSearchResultsView() {
  const state = useSearchState();
  let content;
  if (state instanceof SearchFailed) content = <CentredMessage text={SEARCH_FAILED_TEXT} />;
  else if (state.results.length === 0 && state.searching)
    content = (
      <CentredContent>
        <CircularProgress aria-label="Searching" />
      </CentredContent>
    );
  else if (state.results.length === 0) content = <CentredMessage text={NO_MATCHES_TEXT} />;
  else
    content = (
      <List aria-label="Search results" disablePadding style={{ overflow: 'hidden' }}>
        {state.searching ? (
          <li style={{ height: DASHBOARD_ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
            <LinearProgress aria-label="Searching" style={{ width: '100%', height: 1 }} />
          </li>
        ) : null}
        {state.results.map((result, index) => (
          <SearchResultTile key={`${index}:${result.page.route}`} result={result} height={DASHBOARD_ROW_HEIGHT} />
        ))}
      </List>
    );
  return (
    <div data-testid="dashboard-search-results" onClick={dismissKeyboardOutsideRows} style={{ position: 'relative', minHeight: AREA_HEIGHT, background: 'transparent' }}>
      {content}
    </div>
  );
}
