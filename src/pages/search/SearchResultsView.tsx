import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import { CentredMessage, dismissKeyboardOutsideRows, resultsShown } from './resultPieces';
import { SearchResultTile } from './SearchResultTile';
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
  const { results, searching, spinning, message } = resultsShown(useSearchState());
  const hasResults = results.length > 0;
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
        <li aria-hidden={!searching} style={{ height: 4, display: 'flex', alignItems: 'center' }}>
          <div style={{ width: '100%', display: searching ? undefined : 'none' }}>{bar}</div>
        </li>
        {hasResults ? results.map((result, index) => <SearchResultTile key={index} result={result} />) : null}
      </ul>
    </div>
  );
}
