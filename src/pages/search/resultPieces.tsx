import type { MouseEvent } from 'react';
import { useAppTheme } from '../../app/theme/AppThemeProvider';
import { textStyleCss } from '../../app/theme/textStyles';
import { SearchFailed, type SearchResult, type SearchState } from './searchState';

export const NO_MATCHES_TEXT = 'No matches found';
export const SEARCH_FAILED_TEXT = 'Error retrieving search data';

/** What a results view shows for a state: rows, a progress mark, or a message. */
export interface ResultsShown {
  /** The rows; none when the search failed. */
  readonly results: readonly SearchResult[];
  /** A search is running while earlier rows (if any) stay in view. */
  readonly searching: boolean;
  /** Nothing to show yet: the centred progress mark. */
  readonly spinning: boolean;
  readonly message: string | undefined;
}

export function resultsShown(state: SearchState): ResultsShown {
  const failed = state instanceof SearchFailed;
  const results = failed ? [] : state.results;
  return {
    results,
    searching: state.searching,
    spinning: !failed && results.length === 0 && state.searching,
    message: failed ? SEARCH_FAILED_TEXT : results.length === 0 && !state.searching ? NO_MATCHES_TEXT : undefined,
  };
}

/** A message centred in the results area, in the theme's title-small style. */
export function CentredMessage({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <span role="status" style={{ ...textStyleCss(theme.textTheme.titleSmall), textAlign: 'center' }}>
        {text}
      </span>
    </div>
  );
}

/**
 * A tap on the results area that no row takes puts the keyboard away; the search stays open.
 * Rows are the elements marked with `data-search-result`.
 */
export function dismissKeyboardOutsideRows(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  if (target?.closest?.('[data-search-result]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
