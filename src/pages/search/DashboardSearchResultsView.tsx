import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import { useMemo } from 'react';
import { useToolkitLabels } from '../../app/theme/display';
import type { ToolkitLabels } from '../../app/theme/toolkitLabels';
import { CentredMessage, dismissKeyboardOutsideRows, resultsShown } from './resultPieces';
import { SearchResultTile } from './SearchResultTile';
import { useSearchState } from './useSearchState';

export const DASHBOARD_ROW_HEIGHT = 80;
/** The visible height below the dashboard's header, which scrolls with these rows. */
const AREA_HEIGHT = 'calc(100dvh - 56px - env(safe-area-inset-top, 0px))';

const shownIf = (shown: boolean) => (shown ? undefined : 'none');
// Made once per language: the same elements let every redraw pass the progress marks by.
function progressMarks(labels: ToolkitLabels) {
  const name = { 'aria-label': labels.searching, lang: labels.lang };
  return { spinner: <CircularProgress {...name} />, bar: <LinearProgress {...name} style={{ width: '100%', height: 1 }} /> };
}

/**
 * The results of a dashboard's search, below its header; every row is 80 high. The progress
 * marks stay mounted and are only shown or hidden, so a keystroke redraws no more than the rows.
 * Rows are keyed by their place: a new query's rows take over the elements of the last one's.
 */
export default function DashboardSearchResultsView() {
  const { results, searching, spinning, message } = resultsShown(useSearchState());
  const hasResults = results.length > 0;
  const labels = useToolkitLabels();
  const { spinner, bar } = useMemo(() => progressMarks(labels), [labels]);
  return (
    <div data-testid="dashboard-search-results" onClick={dismissKeyboardOutsideRows} style={{ position: 'relative', minHeight: AREA_HEIGHT, background: 'transparent' }}>
      {message ? <CentredMessage text={message} /> : null}
      <div aria-hidden={!spinning} style={{ position: 'absolute', inset: 0, alignItems: 'center', justifyContent: 'center', display: spinning ? 'flex' : 'none' }}>
        {spinner}
      </div>
      <ul aria-label={labels.searchResults}
        lang={labels.lang} className="search-result-list" style={{ overflow: 'hidden', display: shownIf(hasResults) }}>
        <li aria-hidden={!searching} style={{ height: DASHBOARD_ROW_HEIGHT, alignItems: 'center', display: searching ? 'flex' : 'none' }}>
          {bar}
        </li>
        {hasResults
          ? results.map((result, index) => <SearchResultTile key={index} result={result} height={DASHBOARD_ROW_HEIGHT} />)
          : null}
      </ul>
    </div>
  );
}
