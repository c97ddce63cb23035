import type { MouseEvent } from 'react';
import { useAppTheme } from '../../app/theme/AppThemeProvider';
import { textStyleCss } from '../../app/theme/textStyles';

export const NO_MATCHES_TEXT = 'No matches found';
export const SEARCH_FAILED_TEXT = 'Error retrieving search data';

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
