import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import { CentredMessage, dismissKeyboardOutsideRows, NO_MATCHES_TEXT, SEARCH_FAILED_TEXT } from './resultPieces';
import { SearchResultTile } from './SearchResultTile';
import { SearchFailed } from './searchState';
import { useSearchState } from './useSearchState';

// Made once: the same elements let every redraw pass the progress marks by.
const spinner = <CircularProgress aria-label="Searching" />;
const bar = <LinearProgress aria-label="Searching" style={{ width: '100%', height: 4 }} />;

/**
 * The results of a content page's search, in place of its body. The progress marks stay mounted
 * and are only shown or hidden, so a keystroke redraws no more than the rows. Rows are keyed by
 * their place: a new query's rows take over the elements of the last one's.
 */
export default function SearchResultsView() {
  const state = useSearchState();
  const failed = state instanceof SearchFailed;
  const hasResults = !failed && state.results.length > 0;
  const spinning = !failed && !hasResults && state.searching;
  const message = failed ? SEARCH_FAILED_TEXT : !hasResults && !state.searching ? NO_MATCHES_TEXT : undefined;
  return (
    <div data-testid="search-results-view" onClick={dismissKeyboardOutsideRows} style={{ position: 'absolute', inset: 0, background: 'transparent' }}>
      {message ? <CentredMessage text={message} /> : null}
      <div aria-hidden={!spinning} style={{ position: 'absolute', inset: 0, alignItems: 'center', justifyContent: 'center', display: spinning ? 'flex' : 'none' }}>
        {spinner}
      </div>
      <ul
        aria-label="Search results"
        className="search-result-list"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', paddingTop: 8, paddingBottom: 8, boxSizing: 'border-box', display: hasResults ? undefined : 'none' }}
      >
        <li aria-hidden={!state.searching} style={{ height: 4, display: 'flex', alignItems: 'center' }}>
          <div style={{ width: '100%', display: state.searching ? undefined : 'none' }}>{bar}</div>
        </li>
        {hasResults ? state.results.map((result, index) => <SearchResultTile key={index} result={result} />) : null}
      </ul>
    </div>
  );
}
