import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import { useMemo } from 'react';
import { useToolkitLabels } from '../../app/theme/display';
import type { ToolkitLabels } from '../../app/theme/toolkitLabels';
import { CentredMessage, dismissKeyboardOutsideRows, resultsShown } from './resultPieces';
import { SearchResultTile } from './SearchResultTile';
import { useSearchState } from './useSearchState';

// Made once per language: the same elements let every redraw pass the progress marks by.
function progressMarks(labels: ToolkitLabels) {
  const name = { 'aria-label': labels.searching, lang: labels.lang };
  return { spinner: <CircularProgress {...name} />, bar: <LinearProgress {...name} style={{ width: '100%', height: 4 }} /> };
}

/**
 * The results of a content page's search, in place of its body. The progress marks stay mounted
 * and are only shown or hidden, so a keystroke redraws no more than the rows. Rows are keyed by
 * their place: a new query's rows take over the elements of the last one's.
 */
export default function SearchResultsView() {
  const { results, searching, spinning, message } = resultsShown(useSearchState());
  const hasResults = results.length > 0;
  const labels = useToolkitLabels();
  const { spinner, bar } = useMemo(() => progressMarks(labels), [labels]);
  return (
    <div data-testid="search-results-view" onClick={dismissKeyboardOutsideRows} style={{ position: 'absolute', inset: 0, background: 'transparent' }}>
      {message ? <CentredMessage text={message} /> : null}
      <div aria-hidden={!spinning} style={{ position: 'absolute', inset: 0, alignItems: 'center', justifyContent: 'center', display: spinning ? 'flex' : 'none' }}>
        {spinner}
      </div>
      <ul
        aria-label={labels.searchResults}
        lang={labels.lang}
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
