import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import { CentredContent, CentredMessage, dismissKeyboardOutsideRows, NO_MATCHES_TEXT, SEARCH_FAILED_TEXT } from './resultPieces';
import { SearchResultTile } from './SearchResultTile';
import { SearchFailed } from './searchState';
import { useSearchState } from './useSearchState';

/** The results of a content page's search, in place of its body. */
export default function SearchResultsView() {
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
      <List aria-label="Search results" disablePadding style={{ position: 'absolute', inset: 0, overflowY: 'auto', paddingTop: 8, paddingBottom: 8, boxSizing: 'border-box' }}>
        <li style={{ height: 4, display: 'flex', alignItems: 'center' }}>
          {state.searching ? <LinearProgress aria-label="Searching" style={{ width: '100%', height: 4 }} /> : null}
        </li>
        {state.results.map((result, index) => (
          <SearchResultTile key={`${index}:${result.page.route}`} result={result} />
        ))}
      </List>
    );
  return (
    <div data-testid="search-results-view" onClick={dismissKeyboardOutsideRows} style={{ position: 'absolute', inset: 0, background: 'transparent' }}>
      {content}
    </div>
  );
}
